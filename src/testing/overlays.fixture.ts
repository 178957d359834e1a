import { Provider } from '@angular/core';
import { ActionSheetController, AlertController, LoadingController, ToastController } from '../core/toolkit';

export type OverlayKind = 'alert' | 'loading' | 'toast' | 'sheet';

interface Button {
  text: string;
  role?: string;
  handler?: (values?: unknown) => unknown;
}

/** A stand-in for a toolkit overlay that records what it was given and can be tapped and closed. */
export class FakeOverlay {
  presented = false;
  closedWith?: { data?: unknown; role?: string };
  private resolveClosed!: (detail: { data?: unknown; role?: string }) => void;
  private readonly closed = new Promise<{ data?: unknown; role?: string }>((resolve) => (this.resolveClosed = resolve));

  constructor(
    readonly kind: OverlayKind,
    readonly options: Record<string, unknown>,
    private readonly log: string[] = [],
  ) {}

  get message(): unknown {
    return this.options['message'];
  }

  get header(): unknown {
    return this.options['header'];
  }

  get open(): boolean {
    return this.presented && !this.closedWith;
  }

  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.closedWith) return Promise.resolve(false);
    this.log.push('close ' + this.kind);
    this.closedWith = { data, role };
    this.resolveClosed({ data, role });
    return Promise.resolve(true);
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.closed;
  }

  addEventListener(): void {
    // The toolkit's events are not simulated.
  }

  /** Taps a button by its text: its handler runs with the typed values, then the overlay closes with its role. */
  tap(text: string, values?: Record<string, unknown>): Promise<boolean> {
    const buttons = (this.options['buttons'] as (Button | string)[] | undefined) ?? [];
    const button = buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (button === undefined) throw new Error(`no button "${text}" in ${JSON.stringify(buttons)}`);
    if (typeof button !== 'string') button.handler?.(values);
    return this.dismiss(values ? { values } : undefined, typeof button === 'string' ? undefined : button.role);
  }
}

/** Overlay controllers that hand out `FakeOverlay`s and keep them in creation order. */
export function fakeOverlays(): { created: FakeOverlay[]; log: string[]; providers: Provider[]; of(kind: OverlayKind): FakeOverlay[] } {
  const created: FakeOverlay[] = [];
  /** "open <kind>" and "close <kind>" in the order they happened. */
  const log: string[] = [];
  const controller = (kind: OverlayKind) => ({
    create: (options: Record<string, unknown> = {}) => {
      const overlay = new FakeOverlay(kind, options, log);
      log.push('open ' + kind);
      created.push(overlay);
      return Promise.resolve(overlay);
    },
  });
  return {
    created,
    log,
    of: (kind) => created.filter((overlay) => overlay.kind === kind),
    providers: [
      { provide: AlertController, useValue: controller('alert') },
      { provide: LoadingController, useValue: controller('loading') },
      { provide: ToastController, useValue: controller('toast') },
      { provide: ActionSheetController, useValue: controller('sheet') },
    ],
  };
}
