/**
 * The store key of the tester text, which home's switches read (`TESTER_KEY` of home-switches.ts,
 * written out here so that this page shares no module with home's chunk), and the topic's word.
 */
export const TESTER_KEY = 'esntlod';

/** What confirming a typed tester text does to the store and the push topics, in this order. */
export interface TesterChange {
  /** The text stored under the tester key. */
  store: string;
  /** The topic to leave first, if any. */
  unsubscribe: string | null;
  /** The topic to join then, if any. */
  subscribe: string | null;
}

/** The tester topic is the key word directly followed by the text. */
export function testerTopic(text: string): string {
  return TESTER_KEY + text;
}

/**
 * Typing the stored text again clears it and leaves its topic. Any other text (and any text
 * while nothing is stored yet) is stored and its topic joined; whatever is stored has its topic
 * left first, so that a device follows one tester topic at a time. The stored empty text counts:
 * a first empty text joined the bare topic, and after a clear the bare topic was never joined,
 * where leaving it is harmless (topic failures are ignored). Texts compare exactly.
 */
export function testerChange(stored: string | null, typed: string): TesterChange {
  if (stored === typed) return { store: '', unsubscribe: testerTopic(stored), subscribe: null };
  return { store: typed, unsubscribe: stored !== null ? testerTopic(stored) : null, subscribe: testerTopic(typed) };
}
