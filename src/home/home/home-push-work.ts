import { DestroyRef, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { lastValueFrom } from 'rxjs';
import { ApiConfig } from '../../core/api-config';
import { ApiService } from '../../core/api.service';
import { AppManager } from '../../core/app-manager';
import { after } from '../../core/latest-request';
import { Navigation } from '../../core/navigation';
import { deviceStore } from '../../core/platform/key-value-store';
import { PushMessage, PushTopics } from '../../core/platform/push-topics';
import { QueueDetailHook } from '../../onestop/queue-detail-hook';
import { reportListOpenings } from '../../reports/mngpatht/report-list-opening';
import type { HomeOfficial } from './home-official';
import type { HomeQueueCards } from './home-queue-cards';
import {
  DEVICE_TOPIC_DELAY_MS,
  deviceTopic,
  followTopics,
  GENERAL_TOPIC,
  PUSH_SESSION_EXPIRED,
  PushedReport,
  PushEvent,
  pushRoute,
  PushRoute,
  sameCounter,
  TRAY_CLEAR_DELAY_MS,
} from './home-push-rules';

/**
 * What routing needs of home itself. Handed over rather than imported, so that this file shares
 * no module with home's own code and home's chunk stays whole.
 */
export interface PushHome {
  /** Its session test (`checkLogin`); a failed one has logged the official out. */
  official: Pick<HomeOfficial, 'checkLogin'>;
  /** Its queue cards (`reloadPartNumb`). */
  cards: Pick<HomeQueueCards, 'reloadPartNumb'>;
}

/**
 * Push on a phone, loaded apart from home's own code (a browser never loads it): set-up of the
 * permission, registration and topics, and the routing of every notification, received in the
 * foreground or tapped in the tray. The listeners end with home, which lives as long as the app.
 */
export function startPush(injector: Injector, home: PushHome): void {
  // Home may have gone while this code loaded (an injector that has ended refuses to answer).
  let destroyRef: DestroyRef;
  try {
    destroyRef = injector.get(DestroyRef);
  } catch {
    return;
  }
  if (destroyRef.destroyed) return;
  const push = injector.get(PushTopics);
  const route = (event: PushEvent) => (message: PushMessage) => {
    void follow(injector, home, pushRoute(message.data, event)).catch(() => undefined);
    // Every notification has its own timer; the first to fire empties the tray.
    after(TRAY_CLEAR_DELAY_MS).subscribe(() => void push.clearTray().catch(() => undefined));
  };
  push.received$.pipe(takeUntilDestroyed(destroyRef)).subscribe(route('received'));
  push.tapped$.pipe(takeUntilDestroyed(destroyRef)).subscribe(route('tapped'));
  void setUp(push, injector.get(AppManager));
}

/**
 * Permission, then registration, then the general topic, each after the one before; the other
 * topics follow without waiting, the device's own 3000 ms later. A refusal or a registration
 * that fails subscribes nothing; a topic that fails is let go.
 */
async function setUp(push: PushTopics, am: AppManager): Promise<void> {
  if (!(await push.requestPermission().catch(() => false))) return;
  try {
    await push.register();
  } catch {
    return;
  }
  await am.subscribeTopic(GENERAL_TOPIC);
  for (const topic of followTopics(ApiConfig.getTheoDoi(), deviceStore.get('Phone'))) void am.subscribeTopic(topic);
  after(DEVICE_TOPIC_DELAY_MS).subscribe(() => {
    const topic = deviceTopic(deviceStore.get('DeviceId'));
    if (topic) void am.subscribeTopic(topic);
  });
}

async function follow(injector: Injector, home: PushHome, route: PushRoute | null): Promise<void> {
  const navigation = injector.get(Navigation);
  switch (route?.kind) {
    case 'queueCall': {
      home.cards.reloadPartNumb();
      const detail = injector.get(QueueDetailHook);
      const showing = detail.showing();
      // Only a detail of the called counter can take the number; another asks for its own.
      if (showing && sameCounter(showing, route.counter)) detail.setServing(route.serving);
      else if (showing) detail.refresh();
      return;
    }
    case 'dossier':
      await navigation.open('tcdocument');
      return;
    case 'announcement':
      await navigation.open('notification');
      return;
    case 'official':
      await openReport(injector, home, route.report);
      return;
    default:
      return;
  }
}

/** The session test comes first; a report opens in the officials' list of the first place and unit. */
async function openReport(injector: Injector, home: PushHome, report: PushedReport | null): Promise<void> {
  if (!(await home.official.checkLogin())) {
    await injector.get(AppManager).showAlert(PUSH_SESSION_EXPIRED);
    return;
  }
  if (!report) return;
  const opening = await lastValueFrom(reportListOpenings(injector.get(ApiService), report), { defaultValue: null });
  if (opening) await injector.get(Navigation).go(opening);
}
