/*
 * Drives the frame-by-frame list view with hand-stepped animation frames and checks how many rows
 * it exposes after each one. The view is lazy: only reading it requests the next frame, so the
 * tests must read between frames for drawing to advance.
 */
import { Signal, signal, WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { progressive } from './progressive';

describe('progressive rows', () => {
  let rows: WritableSignal<readonly number[]>;
  let hold: WritableSignal<boolean>;
  let drawn: Signal<readonly number[]>;
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
    rows = signal<readonly number[]>([]);
    hold = signal(false);
    // The injection context is needed because `progressive` injects `DestroyRef`; passing `hold`
    // keeps its loading-overlay default from being evaluated.
    TestBed.runInInjectionContext(() => (drawn = progressive(rows, 4, hold)));
  });
  afterEach(() => vi.useRealTimers());

  // Each frame the template reads the rows, as a page's change detection does.
  const frames = (n: number) => {
    for (let i = 0; i < n; i++) {
      vi.advanceTimersToNextFrame();
      TestBed.tick();
      drawn();
    }
  };

  it('draws a long reply a few rows a frame, keeps drawn rows when a page is appended, and starts again on a new list', () => {
    rows.set(range(0, 10));
    TestBed.tick();
    expect(drawn()).toEqual(range(0, 4));
    frames(1);
    expect(drawn()).toEqual(range(0, 8));
    frames(1);
    expect(drawn()).toEqual(range(0, 10));

    // The old rows remain a prefix, so the count stays at 10, then goes to 14 and 15 over two
    // frames.
    rows.update((list) => [...list, ...range(10, 15)]);
    TestBed.tick();
    expect(drawn()).toEqual(range(0, 10));
    frames(2);
    expect(drawn()).toEqual(range(0, 15));

    // A shorter list resets the count, and its two rows fit the first batch of four, so no frame
    // is needed.
    rows.set([7, 8]);
    TestBed.tick();
    expect(drawn()).toEqual([7, 8]);
    rows.set([]);
    TestBed.tick();
    expect(drawn()).toEqual([]);
  });

  it('waits with a new list while held, stops a list being drawn where it is, and goes on once let go', () => {
    // Each step: whether held, frames run, the rows drawn after them.
    const steps: [boolean, number, readonly number[]][] = [
      [true, 3, []],
      [false, 0, range(0, 4)],
      [true, 2, range(0, 4)],
      [false, 2, range(0, 10)],
    ];
    rows.set(range(0, 10));
    for (const [held, count, expected] of steps) {
      hold.set(held);
      TestBed.tick();
      // This read requests the frame that `frames` then runs; without it the last step would reach
      // only 8 rows.
      drawn();
      frames(count);
      expect(drawn()).toEqual(expected);
    }
  });
});
