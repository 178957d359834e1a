import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** How a listening spell starts. */
export interface ListenOptions {
  language: string;
  prompt: string;
  partialResults: boolean;
  popup: boolean;
}

/**
 * Speech recognition on a phone. Elsewhere (`supported` false) nothing is ever asked of the
 * platform: the browser build of the phone plugin throws on every call. Provided from here
 * rather than with the other ports, so that only the pages that listen carry it; the test
 * build's fakes take its place.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new DeferredSpeechRecognition(() => import('./capacitor/capacitor-speech-recognition').then((m) => new m.CapacitorSpeechRecognition()))
      : new NoSpeechRecognition(),
})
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

/** The phone implementation, loaded with the first call so that the plugin code stays out of the page. */
export class DeferredSpeechRecognition extends SpeechRecognition {
  readonly supported = true;
  private loaded: Promise<SpeechRecognition> | null = null;

  constructor(private readonly load: () => Promise<SpeechRecognition>) {
    super();
  }

  private get port(): Promise<SpeechRecognition> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  async requestPermission(): Promise<void> {
    await (await this.port).requestPermission();
  }

  async available(): Promise<boolean> {
    return (await this.port).available();
  }

  async start(options: ListenOptions, onAlternatives: (alternatives: string[]) => void): Promise<void> {
    await (await this.port).start(options, onAlternatives);
  }

  async stop(): Promise<void> {
    if (this.loaded) await (await this.loaded).stop();
  }
}
