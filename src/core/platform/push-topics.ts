import { Observable } from 'rxjs';

/** A notification as the push client hands it over; the app reads only its data fields. */
export interface PushMessage {
  /** The fields the sender attached (`topic`, `Type`, `Code`, `SysPortalReviewId`, ...), as they came. */
  readonly data: Readonly<Record<string, unknown>>;
}

/**
 * The push client: permission, registration, the two notification listeners, the tray and topic
 * subscription. Only `register` hands a push failure to its caller: elsewhere a device whose push
 * does not work behaves as one that is sent no notifications.
 */
export abstract class PushTopics {
  /** Asks whether the app may show notifications; true only when the person allows them. */
  abstract requestPermission(): Promise<boolean>;
  /**
   * Registers with the push service, turns on the messaging client's automatic start and fetches
   * the device token, each step after the one before. Rejects when a step fails.
   */
  abstract register(): Promise<void>;
  /** Whether the device now receives the topic's notifications. */
  abstract subscribe(topic: string): Promise<boolean>;
  /** Whether the device has stopped receiving the topic's notifications. */
  abstract unsubscribe(topic: string): Promise<boolean>;
  /** Notifications that arrive while the app is in the foreground. */
  abstract readonly received$: Observable<PushMessage>;
  /** Notifications the person tapped in the system tray. */
  abstract readonly tapped$: Observable<PushMessage>;
  /** Empties the system tray of the app's delivered notifications. */
  abstract clearTray(): Promise<void>;
}
