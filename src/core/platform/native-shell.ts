/** The parts of the native shell start-up touches: the status bar and closing the app. */
export abstract class NativeShell {
  abstract overlayStatusBar(): Promise<void>;
  abstract exitApp(): Promise<void>;
}
