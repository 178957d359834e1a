import { inject, Injectable, Injector } from '@angular/core';
import { DeviceFacts } from '../../core/platform/device-facts';
import { HomeOfficial } from './home-official';
import { HomeQueueCards } from './home-queue-cards';

/**
 * Push notifications for home: set up once per creation of the page, and routed by it alone.
 * Only a phone has push, so only a phone loads the code (home-push-work.ts, which is handed
 * what it needs of home); the rules are in home-push-rules.ts.
 */
@Injectable()
export class HomePush {
  private readonly injector = inject(Injector);

  setUp(): void {
    const at = this.injector;
    if (!at.get(DeviceFacts).isPhone) return;
    import('./home-push-work').then(
      (m) => m.startPush(at, { official: at.get(HomeOfficial), cards: at.get(HomeQueueCards) }),
      () => undefined,
    );
  }
}
