import { registerPlugin } from '@capacitor/core';
import { PushTopics } from '../push-topics';

/**
 * Topic subscription lives in our own small native plugin ("PushTopics"), next to the
 * messaging SDK of each platform; the web layer only forwards the topic name.
 */
interface PushTopicsPlugin {
  subscribe(options: { topic: string }): Promise<void>;
  unsubscribe(options: { topic: string }): Promise<void>;
}

const plugin = registerPlugin<PushTopicsPlugin>('PushTopics');

export class CapacitorPushTopics extends PushTopics {
  subscribe(topic: string): Promise<void> {
    return plugin.subscribe({ topic });
  }

  unsubscribe(topic: string): Promise<void> {
    return plugin.unsubscribe({ topic });
  }
}
