/** Topic subscription of the push client. */
export abstract class PushTopics {
  abstract subscribe(topic: string): Promise<void>;
  abstract unsubscribe(topic: string): Promise<void>;
}
