import type { PluginListenerHandle } from '@capacitor/core';
import { FCM, FCMPlugin } from '@capacitor-community/fcm';
import { PushNotifications, PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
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

/** Loaded with the first use of push (see deferred.ts), and with it both plugins. */
export class CapacitorPushTopics extends PushTopics {
  constructor(private readonly plugins: PushPlugins = { notifications: PushNotifications, messaging: FCM }) {
    super();
  }

  readonly received$ = pluginEvents((emit) =>
    this.plugins.notifications.addListener('pushNotificationReceived', (notification) => emit(messageOf(notification))),
  );

  readonly tapped$ = pluginEvents((emit) =>
    this.plugins.notifications.addListener('pushNotificationActionPerformed', (action) => emit(messageOf(action.notification))),
  );

  async requestPermission(): Promise<boolean> {
    try {
      return (await this.plugins.notifications.requestPermissions()).receive === 'granted';
    } catch {
      return false;
    }
  }

  async register(): Promise<void> {
    const { notifications, messaging } = this.plugins;
    await notifications.register();
    await messaging.setAutoInit({ enabled: true });
    // Topics hang on the messaging client's token: waiting for it here keeps the first topic from racing it.
    await messaging.getToken();
  }

  subscribe(topic: string): Promise<boolean> {
    return succeeds(() => this.plugins.messaging.subscribeTo({ topic }));
  }

  unsubscribe(topic: string): Promise<boolean> {
    return succeeds(() => this.plugins.messaging.unsubscribeFrom({ topic }));
  }

  async clearTray(): Promise<void> {
    await succeeds(() => this.plugins.notifications.removeAllDeliveredNotifications());
  }
}
