/** The rule of closing a loading overlay: this long after its request ends. */
export const OVERLAY_CLOSE_DELAY_MS = 500;

/** How a flow tells a refusal or a failure: the "Cảnh báo" alert, the "Thông báo" alert, a toast, or not at all. */
export type Telling = 'error' | 'alert' | 'toast' | 'silent';

/** The loading overlay of a running busy run. */
export interface BusyRun {
  /** Opens the overlay again, after a dialog. */
  showOverlay(): Promise<void>;
  /** Closes the overlay (after `delayMs`, none unless given) and resolves once it has gone: call it before a dialog. */
  hideOverlay(delayMs?: number): Promise<void>;
}

export interface BusyOptions {
  /** Time between the outcome and the overlay's closing: 500 ms by rule, 0 where a screen closes it at once. */
  closeDelayMs?: number;
  /** The overlay's message, where a screen shows one. */
  message?: string;
  /** How a transport failure is told; as a rule a screen only closes its overlay. */
  failure?: Telling;
  /**
   * False for a toggle, a heart or a follow, whose screen shows no loading overlay: the run
   * then only holds further taps until its outcome.
   */
  overlay?: boolean;
}

export interface RequestOptions extends BusyOptions {
  /** How a reply whose `Code` is not 200 is told. */
  refusal?: Telling;
}

/** The run of a control without a loading overlay: there is nothing to open or close. */
export const NO_OVERLAY: BusyRun = {
  showOverlay: () => Promise.resolve(),
  hideOverlay: () => Promise.resolve(),
};

/** The loading overlay of one busy run, opened and closed as the run goes. */
export class BusyOverlay implements BusyRun {
  private current: Promise<HTMLIonLoadingElement> | null = null;

  constructor(private readonly create: () => Promise<HTMLIonLoadingElement>) {}

  async showOverlay(): Promise<void> {
    if (this.current) return;
    const created = this.create();
    this.current = created;
    const loading = await created;
    void loading.present();
  }

  async hideOverlay(delayMs = 0): Promise<void> {
    const current = this.current;
    if (!current) return;
    this.current = null;
    const loading = await current;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    await loading.dismiss();
  }
}
