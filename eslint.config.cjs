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
// Paged lists end through core's list end (src/core/list-end.component.ts) over their pager.
const INFINITE_SCROLL = {
  group: ['@ionic/angular/ion-infinite-scroll', '@ionic/angular/ion-infinite-scroll-content'],
  message: 'End a paged list with <app-list-end [pager]="pager" /> (src/core/list-end.component.ts).',
};
const OVERLAY_CONTROLLERS = {
  group: ['**/core/toolkit'],
  importNames: ['AlertController', 'LoadingController', 'ToastController', 'ActionSheetController', 'ModalController', 'PopoverController'],
  message: 'Open overlays through AppManager: busy/request, ask, prompt, actionSheet, sheet, tell and the show* helpers; sheet content closes through sheetHandle().',
};

// The device key-value store is the one reader and writer of localStorage; the test build's fakes
// read their set-up from it before anything else runs.
const STORAGE = { name: 'localStorage', message: 'Read and write the device store through deviceStore (src/core/platform/key-value-store).' };
const STORAGE_FILES = ['src/core/platform/key-value-store.ts', 'src/core/platform/testing/**'];
// Waits go through core: after() (with latestRequest or takeUntilDestroyed), TaskTurns/nextTask,
// whenIdle/idleMoment, and underLoading/openLoading for the loading overlay's delayed close.
const TIMER_MESSAGE = 'Wait through core: after(ms) with latestRequest or takeUntilDestroyed, TaskTurns, idleMoment, or underLoading/openLoading with a close delay.';
const TIMERS = ['setTimeout', 'setInterval', 'requestAnimationFrame'].map((name) => ({ name, message: TIMER_MESSAGE }));
const TIMER_PROPERTIES = ['window', 'globalThis', 'self'].flatMap((object) =>
  ['setTimeout', 'setInterval', 'requestAnimationFrame'].map((property) => ({ object, property, message: TIMER_MESSAGE })),
);
// The few places outside core where a timer stays; each use says beside it why no core helper serves.
const TIMER_ALLOWED = [
  'src/app/app-startup.ts',
  'src/home/login/login.page.ts',
  'src/home/home/news-strip.component.ts',
  'src/home/home/side-menu.component.ts',
  'src/utilities/places/travel-utilities-not-dl-mode-detail/travel-utilities-not-dl-mode-detail.page.ts',
  'src/utilities/tourism/progressive.ts',
];
const TESTS = ['src/**/*.spec.ts', 'src/testing/**'];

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
      'no-restricted-imports': ['error', { paths: [...TOOLKIT_INDEX, HTTP_CLIENT, TOOLKIT_ICON], patterns: [HTTP_CLIENT_PARTS, OVERLAY_CONTROLLERS, INFINITE_SCROLL] }],
    },
  },
  {
    files: ['src/**/*-api.ts'],
    ignores: ['src/core/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...TOOLKIT_INDEX, HTTP_CLIENT], patterns: [HTTP_CLIENT_PARTS, OVERLAY_CONTROLLERS] }],
    },
  },
  {
    // Timers and storage outside core and its allow-list (tests drive their own clocks and stores).
    files: ['src/**/*.ts'],
    ignores: ['src/core/**', ...TIMER_ALLOWED, ...TESTS],
    rules: {
      'no-restricted-globals': ['error', ...TIMERS, STORAGE],
      'no-restricted-properties': ['error', ...TIMER_PROPERTIES, { object: 'window', property: 'localStorage', message: STORAGE.message }],
    },
  },
  {
    // Core and the allowed timer files keep timers, but not storage.
    files: ['src/core/**/*.ts', ...TIMER_ALLOWED],
    ignores: [...STORAGE_FILES, ...TESTS],
    rules: {
      'no-restricted-globals': ['error', STORAGE],
      'no-restricted-properties': ['error', { object: 'window', property: 'localStorage', message: STORAGE.message }],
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
    // Home is reached through Navigation.home(), which keeps the history rule of each way there,
    // and values cross pages through the hand-over table (src/core/hand-over.ts), typed for the
    // receiving route; the raw slots of PageParams are core's. Specs may lay a slot out as it is.
    files: ['src/**/*.ts'],
    ignores: ['src/core/**', 'src/**/*.spec.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name=/^navigate(Root|ByUrl|Forward|Back)?$/]:matches([arguments.0.value='/'], [arguments.0.value='/home'], [arguments.0.elements.0.value='/'], [arguments.0.elements.0.value='/home'])",
          message: 'Go home through Navigation.home() (core/navigation.ts).',
        },
        {
          selector: "MemberExpression[object.name='PageParams']",
          message: 'Hand over through src/core/hand-over.ts: Navigation.go, handOver/receive for a route, handBack/peekBack/takeBack/dropBack for a slot.',
        },
      ],
    },
  },
  {
    // One way for components: OnPush change detection with signal inputs and queries (the app is
    // zoneless, so a screen follows its signals), page files small enough to read at one go, and
    // the end of a paged list through core's list end over its pager.
    files: ['src/**/*.ts'],
    rules: {
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@angular-eslint/prefer-signals': 'error',
    },
  },
  {
    files: ['src/**/*.page.ts'],
    rules: {
      'max-lines': ['error', { max: 300 }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
