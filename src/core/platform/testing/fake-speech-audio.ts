import { AudioPlayer, AudioTrack, playableAddress } from '../audio-player';
import { ListenOptions, partialAlternatives, SpeechRecognition } from '../speech-recognition';
import { record } from './fake-platform';

/** What browser tests drive and read of the speech recognition and the audio, on `window.__tavelio`. */
export interface FakeSpeechRecord {
  /** Whether the recognition says it can listen (default true). */
  available: boolean;
  permissionRequests: number;
  starts: ListenOptions[];
  stops: number;
  /** Hands the listening page a partial result, as the plugin's event carries it. */
  partial: (event: unknown) => void;
}

export interface FakeTrackRecord {
  src: string;
  state: 'paused' | 'playing' | 'ended';
  /** Seconds played when last paused; 0 after a rewind or an end. */
  position: number;
  plays: number;
}

export interface FakeAudioRecord {
  tracks: FakeTrackRecord[];
  /** Ends the track at `index` as if it had played to its end. */
  end: (index: number) => void;
  /** Moves the playing track at `index` on by `seconds`. */
  advance: (index: number, seconds: number) => void;
}

type Extended = ReturnType<typeof record> & { speech?: FakeSpeechRecord; audio?: FakeAudioRecord };

let listener: ((alternatives: string[]) => void) | null = null;

export function speechRecord(): FakeSpeechRecord {
  const rec = record() as Extended;
  rec.speech ??= {
    available: true,
    permissionRequests: 0,
    starts: [],
    stops: 0,
    partial: (event) => {
      for (const list of partialAlternatives(event)) listener?.(list);
    },
  };
  return rec.speech;
}

export function audioRecord(): FakeAudioRecord {
  const rec = record() as Extended;
  rec.audio ??= {
    tracks: [],
    end: (index) => {
      const track = audioRecord().tracks[index];
      if (track) Object.assign(track, { state: 'ended', position: 0 });
    },
    advance: (index, seconds) => {
      const track = audioRecord().tracks[index];
      if (track?.state === 'playing') track.position += seconds;
    },
  };
  return rec.audio;
}

/** Listens only in phone mode, as the real port does. */
export class FakeSpeechRecognition extends SpeechRecognition {
  readonly supported = (record().config.platform ?? 'web') !== 'web';

  async requestPermission(): Promise<void> {
    speechRecord().permissionRequests++;
  }

  async available(): Promise<boolean> {
    return speechRecord().available;
  }

  async start(options: ListenOptions, onAlternatives: (alternatives: string[]) => void): Promise<void> {
    speechRecord().starts.push({ ...options });
    listener = onAlternatives;
  }

  async stop(): Promise<void> {
    speechRecord().stops++;
    listener = null;
  }
}

class FakeTrack implements AudioTrack {
  constructor(private readonly rec: FakeTrackRecord) {}

  get paused(): boolean {
    return this.rec.state !== 'playing';
  }

  get ended(): boolean {
    return this.rec.state === 'ended';
  }

  async play(): Promise<void> {
    this.rec.state = 'playing';
    this.rec.plays++;
  }

  pause(): void {
    if (this.rec.state === 'playing') this.rec.state = 'paused';
  }

  rewind(): void {
    this.rec.state = 'paused';
    this.rec.position = 0;
  }

  release(): void {
    this.rewind();
  }
}

export class FakeAudioPlayer extends AudioPlayer {
  create(address: unknown): AudioTrack | null {
    const src = playableAddress(address);
    if (!src) return null;
    const rec: FakeTrackRecord = { src, state: 'paused', position: 0, plays: 0 };
    audioRecord().tracks.push(rec);
    return new FakeTrack(rec);
  }
}
