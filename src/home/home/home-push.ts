import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { DeviceFacts } from '../../core/platform/device-facts';

/**
 * Push notifications for home: set up once per creation of the page, and routed by it alone.
 * Only a phone has push, so only a phone loads the code (home-push-work.ts); the rules are in
 * home-push-rules.ts. Provided by home, so the routing reaches home's cards and session.
 */
@Injectable()
export class HomePush {
  private readonly device = inject(DeviceFacts);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private ended = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.ended = true));
  }

  setUp(): void {
    if (!this.device.isPhone) return;
    import('./home-push-work').then(
      (m) => {
        if (!this.ended) m.startPush(this.injector, this.destroyRef);
      },
      () => undefined,
    );
  }
}
