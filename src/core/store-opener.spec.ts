/*
 * Checks which addresses StoreOpener passes to the device's opener. `setup` puts plain objects in
 * place of DeviceFacts and ExternalOpener, and the tests call the real service, then look at the
 * recorded addresses or at how its promise settles.
 */
import { TestBed } from '@angular/core/testing';
import { useTestSettings } from '../testing/settings.fixture';
import { DeviceFacts } from './platform/device-facts';
import { ExternalOpener } from './platform/external-opener';
import { StoreOpener } from './store-opener';

/**
 * An address is recorded before the promise is made, so `opened` holds failed attempts too.
 */
function setup({ phone = 'web', openFails = false }: { phone?: 'android' | 'ios' | 'web'; openFails?: boolean } = {}) {
  const calls = { opened: [] as string[] };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: DeviceFacts,
        useValue: { isPhone: phone !== 'web', isAndroid: phone === 'android', isIos: phone === 'ios' },
      },
      {
        provide: ExternalOpener,
        useValue: { open: (u: string) => (calls.opened.push(u), openFails ? Promise.reject(new Error('x')) : Promise.resolve()) },
      },
    ],
  });
  return { calls, store: TestBed.inject(StoreOpener) };
}

describe('StoreOpener', () => {
  // The iOS address starts with a value read from appSettings(), so settings must be in place
  // before openStore runs.
  beforeEach(() => useTestSettings());

  it.each([
    ['android opens the market page', 'android' as const, ['market://details?id=vn.velnor.app']],
    ['iOS opens the store web page', 'ios' as const, ['https://store.test/vn/app/id123456?l=vi&ls=1']],
    ['elsewhere nothing opens', 'web' as const, []],
  ])('%s', async (_name, phone, expected) => {
    const { store, calls } = setup({ phone });
    await store.openStore('vn.velnor.app', '123456');
    expect(calls.opened).toEqual(expected);
  });

  it('encodes ids taken from server records', async () => {
    const { store, calls } = setup({ phone: 'android' });
    // The "&" becomes %26 and the "=" becomes %3D, so the whole text stays one id value instead of
    // adding a second query parameter.
    await store.openStore('x&referrer=evil', '1');
    expect(calls.opened).toEqual(['market://details?id=x%26referrer%3Devil']);
  });

  // An accepted address is passed on as written, which is why "HTTP" keeps its capitals.
  it.each([
    ['https://cong.velnor.vn/a', ['https://cong.velnor.vn/a']],
    ['HTTP://cong.velnor.vn', ['HTTP://cong.velnor.vn']],
    ['javascript:alert(1)', []],
    ['file:///etc/passwd', []],
    ['', []],
  ])('openBrowser %s', async (address, expected) => {
    const { store, calls } = setup();
    await store.openBrowser(address);
    expect(calls.opened).toEqual(expected);
  });

  it('an address the system cannot open leaves the app as it was', async () => {
    // The opener's rejection is caught in tryOpen, so the caller's promise still resolves.
    const { store } = setup({ openFails: true });
    await expect(store.openBrowser('https://x.test')).resolves.toBeUndefined();
  });
});
