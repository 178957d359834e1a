import { Observable } from 'rxjs';
import { ApiReply } from '../../core/api-config';
import { LatestRequest } from '../../core/latest-request';
import { AudioPlayer, AudioTrack } from '../../core/platform/audio-player';

/**
 * The spoken analysis of several cards: at most one plays, at most one text-to-speech request
 * is pending, and each card keeps its audio once fetched. `playing` is the card's button state,
 * which stays on after the audio ends by itself until the next tap.
 */
export class CardSpeaker<K> {
  private readonly tracks = new Map<K, AudioTrack>();
  private readonly playing = new Set<K>();

  constructor(
    private readonly pending: LatestRequest,
    private readonly player: AudioPlayer,
    private readonly request: (sound: unknown) => Observable<ApiReply>,
    private readonly changed: () => void,
    /** The analysis page decides by the audio itself, so one tap after the end plays it again. */
    private readonly byAudio = false,
  ) {}

  isPlaying(key: K): boolean {
    return this.playing.has(key);
  }

  toggle(key: K, sound: unknown): void {
    for (const [other, track] of this.tracks) if (other !== key) track.rewind();
    for (const other of [...this.playing]) if (other !== key) this.playing.delete(other);
    const track = this.tracks.get(key);
    if (track) {
      this.pending.cancel();
      if (this.byAudio ? !track.paused : this.playing.has(key)) {
        this.playing.delete(key);
        track.pause();
      } else {
        this.playing.add(key);
        void track.play();
      }
      this.changed();
      return;
    }
    this.changed();
    this.pending.run(this.request(sound), {
      next: (reply) => {
        const created = reply.Code === 200 ? this.player.create(reply.Result) : null;
        if (!created) {
          if (this.byAudio) this.playing.delete(key);
          this.changed();
          return;
        }
        this.tracks.set(key, created);
        this.playing.add(key);
        void created.play();
        this.changed();
      },
      error: () => {
        this.playing.delete(key);
        this.changed();
      },
    });
  }

  /** Every audio paused and rewound, every card not playing, the pending request dropped. */
  stopAll(): void {
    this.pending.cancel();
    for (const track of this.tracks.values()) track.rewind();
    this.playing.clear();
    this.changed();
  }

  release(): void {
    this.stopAll();
    for (const track of this.tracks.values()) track.release();
    this.tracks.clear();
  }
}
