import { DeviceFacts } from './platform/device-facts';
import { PushTopics } from './platform/push-topics';

/**
 * Follows (or stops following) a push topic: whether the device now does as asked. Off a phone
 * nothing is asked, and a push failure (no registration yet, no network) is false: topic calls
 * never fail the caller, the topic is simply not followed.
 */
export async function followTopic(device: DeviceFacts, push: PushTopics, topic: string, follow: boolean): Promise<boolean> {
  if (!device.isPhone) return false;
  try {
    return await (follow ? push.subscribe(topic) : push.unsubscribe(topic));
  } catch {
    return false;
  }
}
