/*
 * Drives CardSpeaker with a fake player and hand-answered requests, so each test decides when a
 * reply arrives and when an audio ends. Tracks and replies are indexed by order of creation, not
 * by card key.
 */
import { DestroyRef } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ApiReply } from '../../core/api-config';
import { LatestRequest } from '../../core/latest-request';
import { AudioPlayer, AudioTrack } from '../../core/platform/audio-player';
import { CardSpeaker } from './card-speaker';

/**
 * Stands in for an audio element with one state field; an ended track also counts as paused, which
 * the analysis page's mode relies on.
 */
class Track implements AudioTrack {
  state: 'paused' | 'playing' | 'ended' = 'paused';
  rewinds = 0;
  get paused() {
    return this.state !== 'playing';
  }
  get ended() {
    return this.state === 'ended';
  }
  async play() {
    this.state = 'playing';
  }
  pause() {
    // Pausing an ended track leaves it ended, so a pause cannot hide that the audio ran out.
    if (this.state === 'playing') this.state = 'paused';
  }
  rewind() {
    this.state = 'paused';
    this.rewinds++;
  }
  release() {}
}

function setUp(byAudio = false) {
  const tracks: Track[] = [];
  // Gives a track only for addresses starting with 'http' and null for others, which exercises the
  // speaker's path without audio.
  const player: AudioPlayer = { create: (address: unknown) => (typeof address === 'string' && address.startsWith('http') ? (tracks.push(new Track()), tracks.at(-1)!) : null) };
  const replies: Subject<ApiReply>[] = [];
  const request = (): Observable<ApiReply> => {
    const reply = new Subject<ApiReply>();
    replies.push(reply);
    return reply;
  };
  const destroyRef = { onDestroy: () => () => undefined } as unknown as DestroyRef;
  const speaker = new CardSpeaker<number>(new LatestRequest(destroyRef), player, request, () => undefined, byAudio);
  const answer = (i: number, reply: ApiReply) => {
    replies[i]!.next(reply);
    replies[i]!.complete();
  };
  return { speaker, tracks, replies, answer };
}

describe('spoken analysis of the cards', () => {
  it('plays one card at a time, pausing and rewinding the other, and keeps one request pending', () => {
    const { speaker, tracks, replies, answer } = setUp();
    speaker.toggle(1, 'a');
    speaker.toggle(2, 'b');
    // The second toggle replaced the first request, so this late answer must create no track.
    answer(0, { Code: 200, Result: 'https://x/a.wav' });
    expect(tracks).toHaveLength(0);
    answer(1, { Code: 200, Result: 'https://x/b.wav' });
    expect(speaker.isPlaying(2)).toBe(true);
    speaker.toggle(1, 'a');
    expect(replies).toHaveLength(3);
    answer(2, { Code: 200, Result: 'https://x/a.wav' });
    // Card 2 was the first to get a track, so tracks[0] is its audio and tracks[1] is card 1's.
    expect([tracks[0]!.state, tracks[1]!.state]).toEqual(['paused', 'playing']);
    expect(tracks[0]!.rewinds).toBe(1);
    expect([speaker.isPlaying(1), speaker.isPlaying(2)]).toEqual([true, false]);
  });

  it('leaves a card as it was on a refusal, marks it not playing on a dropped request, and plays no other address', () => {
    const { speaker, tracks, replies, answer } = setUp();
    speaker.toggle(1, 'a');
    answer(0, { Code: 500, Result: null });
    expect(speaker.isPlaying(1)).toBe(false);
    // The refusal stored no track, so this tap sends a second request.
    speaker.toggle(1, 'a');
    replies[1]!.error(new Error('dropped'));
    expect(speaker.isPlaying(1)).toBe(false);
    speaker.toggle(1, 'a');
    answer(2, { Code: 200, Result: 'javascript:alert(1)' });
    expect(tracks).toHaveLength(0);
  });

  it('needs two taps after the end on the cards, one on the analysis page', () => {
    for (const [byAudio, taps] of [
      [false, 2],
      [true, 1],
    ] as const) {
      const { speaker, tracks, answer } = setUp(byAudio);
      speaker.toggle(1, 'a');
      answer(0, { Code: 200, Result: 'https://x/a.wav' });
      tracks[0]!.state = 'ended';
      expect(speaker.isPlaying(1)).toBe(true);
      // On the cards the button is still on after the end, so the first tap only turns it off and
      // the second plays. By audio, the ended track reads as paused and the first tap plays it.
      for (let i = 0; i < taps; i++) speaker.toggle(1, 'a');
      expect(tracks[0]!.state).toBe('playing');
    }
  });
});
