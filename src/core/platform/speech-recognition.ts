/** How a listening spell starts. */
export interface ListenOptions {
  language: string;
  prompt: string;
  partialResults: boolean;
  popup: boolean;
}

/**
 * Speech recognition on a phone. Elsewhere (`supported` false) nothing is ever asked of the
 * platform: the browser build of the phone plugin throws on every call.
 */
export abstract class SpeechRecognition {
  /** True on Android and iOS only. */
  abstract readonly supported: boolean;
  /** Asks for the permission; the answer is not waited for by callers and never throws. */
  abstract requestPermission(): Promise<void>;
  /** Whether the recognition can listen now; false on any failure. */
  abstract available(): Promise<boolean>;
  /**
   * Starts listening; each partial result's lists of alternatives reach `onAlternatives` in the
   * order they are applied. One listener serves one spell; a new start replaces it.
   */
  abstract start(options: ListenOptions, onAlternatives: (alternatives: string[]) => void): Promise<void>;
  /** Stops listening and drops the listener; stopping when not listening does nothing. */
  abstract stop(): Promise<void>;
}

/**
 * The lists of alternatives a partial result carries: `matches`, then `value` (some platforms
 * name it so), each only when it is a list; the last one applied decides.
 */
export function partialAlternatives(event: unknown): string[][] {
  if (typeof event !== 'object' || event === null) return [];
  const record = event as Record<string, unknown>;
  const lists: string[][] = [];
  for (const key of ['matches', 'value']) {
    const list = record[key];
    if (Array.isArray(list)) lists.push(list.filter((entry): entry is string => typeof entry === 'string'));
  }
  return lists;
}

/** Outside a phone the microphone button does nothing. */
export class NoSpeechRecognition extends SpeechRecognition {
  readonly supported = false;

  async requestPermission(): Promise<void> {}

  async available(): Promise<boolean> {
    return false;
  }

  async start(): Promise<void> {}

  async stop(): Promise<void> {}
}
