import type { GuestNotification } from '../notification/notifications';

/** What the notification list hands to the detail page. */
export interface NotificationDetailHandOver {
  data: GuestNotification;
}
