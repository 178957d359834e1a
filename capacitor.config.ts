/*
 * Tells Capacitor which built browser folder to package as the app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'vn.velnor.tavelio',
  appName: 'Tavelio',
  webDir: 'dist/tavelio/browser',
};

export default config;
