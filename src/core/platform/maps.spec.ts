/*
 * Drives the maps loader through the page state it reads: a script element in the head, its load
 * and error events, the no-script signal and window.google. The loader cases then look at the
 * returned promise and at the text inside the host element. The last case checks the route text
 * helper on its own.
 */
import { TestBed } from '@angular/core/testing';
import { firstLegTexts, MapsLoader } from './maps';
import { MAPS_SCRIPT_ID, noMapsScript, NO_MAPS_SCRIPT } from './maps-script';

describe('the maps loader', () => {
  // The first load call reads all three of these, so a leftover would send the next case down
  // another branch: a remaining google object, for example, resolves it at once.
  afterEach(() => {
    document.documentElement.removeAttribute(NO_MAPS_SCRIPT);
    document.getElementById(MAPS_SCRIPT_ID)?.remove();
    delete (window as { google?: unknown }).google;
  });

  it('waits for start-up to add the script and for the script to define the interface', async () => {
    const loader = TestBed.inject(MapsLoader);
    let loaded: unknown = null;
    void loader.load().then((maps) => (loaded = maps));
    await Promise.resolve();
    const script = document.createElement('script');
    script.id = MAPS_SCRIPT_ID;
    document.head.appendChild(script);
    // Mutation observers report in a microtask. This timer lets the loader find the script and
    // attach its load listener; dispatched sooner, the event would be missed.
    await new Promise((resolve) => setTimeout(resolve));
    expect(loaded).toBeNull();
    const maps = { Map: function Map() {} };
    (window as { google?: unknown }).google = { maps };
    script.dispatchEvent(new Event('load'));
    await new Promise((resolve) => setTimeout(resolve));
    expect(loaded).toBe(maps);
    // Every page after that gets the same interface at once.
    await expect(loader.load()).resolves.toBe(maps);
  });

  it('shows the failure line in each map element once the script fails, at once for a later page', async () => {
    const loader = TestBed.inject(MapsLoader);
    const script = document.createElement('script');
    script.id = MAPS_SCRIPT_ID;
    document.head.appendChild(script);
    const first = document.createElement('div');
    // Attached to the page because a failure skips waiting hosts that are no longer connected. The
    // later host needs no attaching: load writes into it directly once the outcome is failed.
    document.body.appendChild(first);
    let settled = false;
    void loader.load(first).then(() => (settled = true));
    expect(first.textContent).toBe('');
    script.dispatchEvent(new Event('error'));
    expect(first.querySelector('p.script-unavailable')?.textContent).toBe('Không tải được bản đồ');
    const later = document.createElement('div');
    void loader.load(later);
    expect(later.textContent).toBe('Không tải được bản đồ');
    await new Promise((resolve) => setTimeout(resolve));
    // The page waits on, with nothing to draw and nothing thrown.
    expect(settled).toBe(false);
    first.remove();
  });

  it.each([
    ['while a page waits', false],
    ['before a page asks', true],
  ])('says so in the map element when start-up has no key for the script, told %s', (_name, before) => {
    const loader = TestBed.inject(MapsLoader);
    const host = document.createElement('div');
    document.body.appendChild(host);
    // Told before, load fails inside its first call, after the host has joined the waiting set;
    // told after, the document listener does it.
    if (before) noMapsScript(document);
    void loader.load(host);
    if (!before) noMapsScript(document);
    expect(host.textContent).toBe('Không tải được bản đồ');
    host.remove();
  });

  it('reads the first leg of a route answer, and nothing from an empty one', () => {
    const result = { routes: [{ legs: [{ duration: { text: '9 phút' }, distance: { text: '710 m' } }] }] } as never;
    expect(firstLegTexts(result)).toEqual({ duration: '9 phút', distance: '710 m' });
    expect(firstLegTexts({ routes: [] } as never)).toEqual({ duration: '', distance: '' });
    expect(firstLegTexts(null)).toEqual({ duration: '', distance: '' });
  });
});
