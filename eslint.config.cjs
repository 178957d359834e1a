// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The toolkit's package index re-exports every component, and anything it re-exports ends up in
// the start-up bundle. Components come from their own entry points, overlay controllers and the
// toolkit set-up from src/core/toolkit.ts.
const TOOLKIT_INDEX = [
  {
    name: '@ionic/angular',
    message:
      "Import components from their own entry point (e.g. '@ionic/angular/ion-button'), overlay controllers from src/core/toolkit, Platform and NavController from '@ionic/angular/platform' and '@ionic/angular/nav-controller'.",
  },
  { name: '@ionic/angular/standalone', message: 'Use the per-component entry points (see src/core/toolkit.ts).' },
  { name: '@ionic/angular/lazy', message: 'The app uses standalone components only.' },
];

const HTTP_CLIENT = {
  name: '@angular/common/http',
  message: 'Call servers through ApiService or an area *-api.ts file (core ApiCall); read failures with transportStatus.',
};
const HTTP_CLIENT_PARTS = { group: ['@angular/common/http/*'], message: 'Requests go through the core ApiCall.' };
// The toolkit's icon element reads as an image even when it only decorates; src/core/icon.ts
// gives it the app's rule (an icon without a name is hidden from assistive technology).
const TOOLKIT_ICON = { name: '@ionic/angular/ion-icon', message: "Import IonIcon from src/core/icon, which hides an icon that has no name." };
const OVERLAY_CONTROLLERS = {
  group: ['**/core/toolkit'],
  importNames: ['AlertController', 'LoadingController', 'ToastController', 'ActionSheetController', 'ModalController', 'PopoverController'],
  message: 'Open overlays through AppManager: busy/request, ask, prompt, actionSheet, sheet, tell and the show* helpers; sheet content closes through sheetHandle().',
};

module.exports = tseslint.config(
  {
    ignores: ['dist/**', '.angular/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Pages and services are named as the design names them (ApiConfig.su, gp, HoSoTheoDoi ...).
      '@typescript-eslint/naming-convention': 'off',
      'no-restricted-imports': ['error', { paths: TOOLKIT_INDEX }],
    },
  },
  {
    // Requests go through the core call primitive (src/core/api-call.ts): pages and services call
    // ApiService or their area's *-api.ts file, never the request client itself. Alerts, toasts,
    // loading overlays, action sheets, sheets and popovers open through AppManager's flows, which
    // sanitise their texts, name them for assistive technology, keep the busy and back-button
    // rules and close a page's overlays as it leaves.
    files: ['src/**/*.ts'],
    ignores: ['src/core/**', 'src/**/*-api.ts', 'src/**/*.spec.ts', 'src/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...TOOLKIT_INDEX, HTTP_CLIENT, TOOLKIT_ICON], patterns: [HTTP_CLIENT_PARTS, OVERLAY_CONTROLLERS] }],
    },
  },
  {
    files: ['src/**/*-api.ts'],
    ignores: ['src/core/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: TOOLKIT_INDEX, patterns: [OVERLAY_CONTROLLERS] }],
    },
  },
  {
    // Test fixtures stand in for the overlay controllers, but call no server themselves.
    files: ['src/testing/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...TOOLKIT_INDEX, HTTP_CLIENT], patterns: [HTTP_CLIENT_PARTS] }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
