import { Location } from '@angular/common';
import { provideLocationMocks, SpyLocation } from '@angular/common/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { RouterTestingHarness } from '@angular/router/testing';
import type { NewsItem } from './api-types';
import { receive } from './hand-over';
import { Navigation } from './navigation';
import { PageParams } from './page-params';

/**
 * The router creates the page, so the test has no instance to ask; the page leaves what it took
 * here.
 */
let received: ReturnType<typeof receive<'newsd'>> | undefined;

/** Stands in for the article page, at its route, reading its hand-over as the page does. */
@Component({ template: 'target', changeDetection: ChangeDetectionStrategy.OnPush })
class TargetPage {
  constructor() {
    // Read in the constructor, so a hand-over merged only after the navigation would come too late
    // to be seen.
    received = receive('newsd');
  }
}

/**
 * A variable, because the route table is fixed during setup; the route calls whatever guard is
 * held here at the time of the navigation.
 */
let homeGuard: () => boolean;

const article = (Link: string): NewsItem => ({ Title: 'Tin ' + Link, Image: '', Link });

describe('Navigation', () => {
  let navigation: Navigation;
  let router: Router;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // The slot outlives a test, and what one test left in it would be merged into the next
    // hand-over.
    PageParams.clear('variable');
    received = undefined;
    homeGuard = () => true;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', pathMatch: 'full', children: [], canActivate: [() => homeGuard()] },
          { path: 'newsd', component: TargetPage },
          { path: 'target', children: [] },
          { path: 'home', children: [] },
        ]),
        provideLocationMocks(),
      ],
    });
    // Makes the first navigation, and with it the starting address that the refused navigations
    // are compared with.
    await RouterTestingHarness.create('/home');
    navigation = TestBed.inject(Navigation);
    router = TestBed.inject(Router);
    consoleError = vi.spyOn(console, 'error');
  });

  afterEach(() => consoleError.mockRestore());

  it('hands over before the page is created, and the page takes a typed copy that empties the slot', async () => {
    expect(await navigation.go({ path: 'newsd', handOver: { data: article('a') } })).toBe(true);
    expect(router.url).toBe('/newsd');
    expect(received).toEqual({ data: article('a') });
    // The page took its copy during the navigation, so the slot is already empty when `go`
    // resolves.
    expect(PageParams.variable).toEqual({});
  });

  it.each([
    ['a path with no page', 'tcdocument'],
    ['a path with no page, written with its slash', '/tc-thutuc'],
  ])('%s is not opened and raises no error', async (_title, path) => {
    // The router rejects an unknown path; `open` turns that rejection into false, so no caller has
    // to catch anything.
    expect(await navigation.open(path)).toBe(false);
    expect(router.url).toBe('/home');
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('opens a path given with or without its slash', async () => {
    expect(await navigation.open('/target')).toBe(true);
    expect(router.url).toBe('/target');
    expect(await navigation.open('home')).toBe(true);
    expect(router.url).toBe('/home');
  });

  it('a hand-over to a page that never opened reaches the next receiver beside its own values', async () => {
    // `go` merges before it navigates, so the values stay in the slot although no page opens to
    // take them.
    expect(await navigation.go({ path: 'mngpatht', handOver: { Code: 'PAMC', pchoice: undefined, uchoice: undefined, Id: 7 } })).toBe(false);
    // This merge adds `data` beside what is left, and the page receives both sets at once.
    await navigation.go({ path: 'newsd', handOver: { data: article('b') } });
    expect(received).toEqual({ Code: 'PAMC', pchoice: undefined, uchoice: undefined, Id: 7, data: article('b') });
  });

  it('null leads nowhere and leaves the slot alone', async () => {
    PageParams.merge('variable', { kept: true });
    // Null returns before both the merge and the navigation, so neither the address nor the slot
    // changes.
    expect(await navigation.go(null)).toBe(false);
    expect(router.url).toBe('/home');
    expect(PageParams.variable).toEqual({ kept: true });
  });

  it.each([
    ['as the new root, emptying the page stack', 'root', ['root']],
    ['back, with the backward transition', 'back', ['back']],
    ['through the router alone, the stack left to the outlet', 'keep', []],
  ] as const)('goes home %s, replacing the history entry', async (_title, stack, directions) => {
    // Leaves `/home` first, so that there is a further step to come back from.
    await navigation.open('target');
    const location = TestBed.inject(Location) as SpyLocation;
    // Drops the entries recorded so far; what remains afterwards is the way home alone.
    location.urlChanges.length = 0;
    // Set up after the step to `target`, so its forward direction is not counted. The spy still
    // calls the real method. `'keep'` goes to the router directly and so records no direction.
    const setDirection = vi.spyOn(TestBed.inject(NavController), 'setDirection');
    expect(await navigation.home(stack)).toBe(true);
    expect(router.url).toBe('/');
    // One `replace` entry shows that home took over the current history entry instead of adding
    // one.
    expect(location.urlChanges).toEqual(['replace: /']);
    expect(setDirection.mock.calls.map(([direction]) => direction)).toEqual(directions);
  });

  it.each(['root', 'back', 'keep'] as const)('a failed way home (%s) resolves false and throws nothing', async (stack) => {
    // Swapped in after the setup navigation. The thrown error makes the navigation to `/` reject,
    // which `home` turns into false for each of the three ways.
    homeGuard = () => {
      throw new Error('refused');
    };
    expect(await navigation.home(stack)).toBe(false);
    expect(router.url).toBe('/home');
  });
});
