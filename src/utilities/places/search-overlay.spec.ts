/*
 * Runs the overlay on fake timers and logs each opening and closing with its number, so the order
 * and the count of overlays can be read from one list.
 */
import { SearchOverlay } from './search-overlay';

describe('the search overlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const events: string[] = [];
    let count = 0;
    const overlay = new SearchOverlay(async () => {
      const n = ++count;
      events.push(`open ${n}`);
      return { dismiss: async () => events.push(`close ${n}`) };
    });
    return { overlay, events };
  }

  it('opens once for overlapping searches and closes 500 ms after the last ends', async () => {
    const { overlay, events } = setup();
    const first = overlay.begin();
    const second = overlay.begin();
    first();
    // The first search has ended but the second still runs, so no closing timer is set, however
    // long the wait.
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual(['open 1']);
    second();
    // The repeated call is ignored; counting it would take the running count below zero.
    second();
    await vi.advanceTimersByTimeAsync(499);
    expect(events).toEqual(['open 1']);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['open 1', 'close 1']);
  });

  it('a search that begins while the overlay waits to close keeps it open', async () => {
    const { overlay, events } = setup();
    overlay.begin()();
    await vi.advanceTimersByTimeAsync(300);
    // Begins 300 ms into the 500 ms wait, which clears the timer and reuses the open overlay.
    const next = overlay.begin();
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual(['open 1']);
    next();
    await vi.advanceTimersByTimeAsync(500);
    expect(events).toEqual(['open 1', 'close 1']);
    // Once closed, the overlay is forgotten, so a new search opens a second one.
    overlay.begin()();
    await vi.advanceTimersByTimeAsync(500);
    expect(events).toEqual(['open 1', 'close 1', 'open 2', 'close 2']);
  });
});
