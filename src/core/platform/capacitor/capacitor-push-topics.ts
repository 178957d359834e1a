import type { PluginListenerHandle } from '@capacitor/core';
import type { FCMPlugin } from '@capacitor-community/fcm';
import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { Observable } from 'rxjs';
import { PushMessage, PushTopics } from '../push-topics';

/**
 * The system push client (permission, registration, listeners, tray) and the messaging client,
 * which alone knows topics: the system client only ever hands over a device token.
 */
export interface PushPlugins {
  notifications: PushNotificationsPlugin;
  messaging: FCMPlugin;
}

/** The plugins load with the first use, so start-up does not carry them. */
const loadPlugins = (): Promise<PushPlugins> =>
  Promise.all([import('@capacitor/push-notifications'), import('@capacitor-community/fcm')]).then(([push, fcm]) => ({
    notifications: push.PushNotifications,
    messaging: fcm.FCM,
  }));

function messageOf(notification: PushNotificationSchema | undefined): PushMessage {
  const data: unknown = notification?.data;
  return { data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {} };
}

/** A plugin listener as an Observable; one that cannot be attached stays silent. */
function pluginEvents(attach: (emit: (message: PushMessage) => void) => Promise<PluginListenerHandle>): Observable<PushMessage> {
  return new Observable<PushMessage>((subscriber) => {
    let handle: PluginListenerHandle | undefined;
    let closed = false;
    attach((message) => subscriber.next(message)).then(
      (attached) => {
        if (closed) void attached.remove();
        else handle = attached;
      },
      () => undefined,
    );
    return () => {
      closed = true;
      void handle?.remove();
    };
  });
}

async function succeeds(step: () => Promise<unknown>): Promise<boolean> {
  try {
    await step();
    return true;
  } catch {
    return false;
  }
}

export class CapacitorPushTopics extends PushTopics {
  private plugins?: Promise<PushPlugins>;

  constructor(private readonly load: () => Promise<PushPlugins> = loadPlugins) {
    super();
  }

  readonly received$ = pluginEvents((emit) =>
    this.use().then(({ notifications }) => notifications.addListener('pushNotificationReceived', (n) => emit(messageOf(n)))),
  );

  readonly tapped$ = pluginEvents((emit) =>
    this.use().then(({ notifications }) =>
      notifications.addListener('pushNotificationActionPerformed', (action) => emit(messageOf(action.notification))),
    ),
  );

  async requestPermission(): Promise<boolean> {
    try {
      const { notifications } = await this.use();
      return (await notifications.requestPermissions()).receive === 'granted';
    } catch {
      return false;
    }
  }

  async register(): Promise<void> {
    const { notifications, messaging } = await this.use();
    await notifications.register();
    await messaging.setAutoInit({ enabled: true });
    // Topics hang on the messaging client's token: waiting for it here keeps the first topic from racing it.
    await messaging.getToken();
  }

  subscribe(topic: string): Promise<boolean> {
    return succeeds(async () => (await this.use()).messaging.subscribeTo({ topic }));
  }

  unsubscribe(topic: string): Promise<boolean> {
    return succeeds(async () => (await this.use()).messaging.unsubscribeFrom({ topic }));
  }

  async clearTray(): Promise<void> {
    await succeeds(async () => (await this.use()).notifications.removeAllDeliveredNotifications());
  }

  private use(): Promise<PushPlugins> {
    // A load that failed is tried again at the next use rather than remembered.
    this.plugins ??= this.load().catch((error: unknown) => {
      this.plugins = undefined;
      throw error;
    });
    return this.plugins;
  }
}
