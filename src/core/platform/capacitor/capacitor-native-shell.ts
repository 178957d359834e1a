/*
 * Hands both calls straight to the plugins, so a rejection from either reaches the caller.
 */
import { App } from '@capacitor/app';
import { StatusBar } from '@capacitor/status-bar';
import { NativeShell } from '../native-shell';

export class CapacitorNativeShell extends NativeShell {
  overlayStatusBar(): Promise<void> {
    return StatusBar.setOverlaysWebView({ overlay: true });
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
