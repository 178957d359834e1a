import { Injectable } from '@angular/core';
import { parseWebAddress } from '../web-address';

/** One spoken text, once loaded: played, paused and rewound by the page that fetched it. */
export interface AudioTrack {
  readonly paused: boolean;
  readonly ended: boolean;
  /** From the pause point; after the end, from the start. Resolves once playing was asked. */
  play(): Promise<void>;
  pause(): void;
  /** Pauses and goes back to the start. */
  rewind(): void;
  /** Stops for good and lets the file go. */
  release(): void;
}

/** Plays audio files from an address; the web view's audio element unless the test build's fake stands in. */
@Injectable({ providedIn: 'root', useFactory: () => new ElementAudioPlayer() })
export abstract class AudioPlayer {
  /** The track of an http(s) address, loading; null for any other address, which is never played. */
  abstract create(address: unknown): AudioTrack | null;
}

/** Only an http(s) address from a server is ever played. */
export function playableAddress(address: unknown): string | null {
  return parseWebAddress(address)?.href ?? null;
}

class ElementTrack implements AudioTrack {
  constructor(private readonly element: HTMLAudioElement) {}

  get paused(): boolean {
    return this.element.paused;
  }

  get ended(): boolean {
    return this.element.ended;
  }

  async play(): Promise<void> {
    try {
      await this.element.play();
    } catch {
      // A file that cannot play leaves the track paused.
    }
  }

  pause(): void {
    this.element.pause();
  }

  rewind(): void {
    this.element.pause();
    this.element.currentTime = 0;
  }

  release(): void {
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }
}

/** The web view's audio element, in the installed app and in browsers alike. */
export class ElementAudioPlayer extends AudioPlayer {
  create(address: unknown): AudioTrack | null {
    const src = playableAddress(address);
    if (!src) return null;
    const element = new Audio(src);
    element.load();
    return new ElementTrack(element);
  }
}
