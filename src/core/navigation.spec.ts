import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Navigation } from './navigation';
import { PageParams } from './page-params';

/** What the test page reads, declared beside it as a receiving page does. */
interface TargetHandOver {
  item: { Id: string };
  code: string;
}

let received: Partial<TargetHandOver> | undefined;

@Component({ template: 'target' })
class TargetPage {
  constructor() {
    received = PageParams.takeAs<TargetHandOver>('variable');
  }
}

describe('Navigation', () => {
  let navigation: Navigation;
  let router: Router;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    PageParams.clear('variable');
    received = undefined;
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'target', component: TargetPage }, { path: 'home', children: [] }])],
    });
    await RouterTestingHarness.create('/home');
    navigation = TestBed.inject(Navigation);
    router = TestBed.inject(Router);
    consoleError = vi.spyOn(console, 'error');
  });

  afterEach(() => consoleError.mockRestore());

  it('hands over before the page is created, and the page takes a typed copy that empties the slot', async () => {
    expect(await navigation.go<TargetHandOver>({ path: 'target', handOver: { item: { Id: 'a' }, code: 'PATHT' } })).toBe(true);
    expect(router.url).toBe('/target');
    expect(received).toEqual({ item: { Id: 'a' }, code: 'PATHT' });
    expect(PageParams.variable).toEqual({});
  });

  it.each([
    ['a path with no page', 'tcdocument'],
    ['a path with no page, written with its slash', '/tc-thutuc'],
  ])('%s is not opened and raises no error', async (_title, path) => {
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
    expect(await navigation.go({ path: 'mngpatht', handOver: { code: 'PAMC', left: 1 } })).toBe(false);
    await navigation.go<TargetHandOver>({ path: 'target', handOver: { code: 'PATHT', item: { Id: 'b' } } });
    expect(received).toEqual({ code: 'PATHT', left: 1, item: { Id: 'b' } });
  });

  it('null leads nowhere and leaves the slot alone', async () => {
    PageParams.merge('variable', { kept: true });
    expect(await navigation.go(null)).toBe(false);
    expect(router.url).toBe('/home');
    expect(PageParams.variable).toEqual({ kept: true });
  });
});
