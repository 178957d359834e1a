import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { AlertController, LoadingController, ToastController } from './toolkit';
import { NavController } from '@ionic/angular/common';
import { useTestSettings } from '../testing/settings.fixture';
import { AppEvents } from './app-events';
import { AppManager } from './app-manager';
import { PageStack } from './page-stack';
import { DeviceFacts } from './platform/device-facts';
import { ExternalOpener } from './platform/external-opener';
import { PushTopics } from './platform/push-topics';
import { StoreOpener } from './store-opener';

interface Setup {
  phone?: 'android' | 'ios' | 'web';
  canGoBack?: boolean;
  pushFails?: boolean;
  openFails?: boolean;
}

function setup({ phone = 'web', canGoBack = false, pushFails = false, openFails = false }: Setup = {}) {
  const calls = { alerts: [] as Record<string, unknown>[], back: 0, topics: [] as string[], opened: [] as string[] };
  const overlay = () => ({ present: () => Promise.resolve(), onDidDismiss: () => Promise.resolve({}) });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AlertController, useValue: { create: (o: Record<string, unknown>) => (calls.alerts.push(o), Promise.resolve(overlay())) } },
      { provide: LoadingController, useValue: { create: () => Promise.resolve(overlay()) } },
      { provide: ToastController, useValue: { create: () => Promise.resolve(overlay()) } },
      { provide: NavController, useValue: { back: () => calls.back++ } },
      { provide: Router, useValue: { url: '/home' } },
      { provide: PageStack, useValue: { canGoBack: () => canGoBack } },
      {
        provide: DeviceFacts,
        useValue: { isPhone: phone !== 'web', isAndroid: phone === 'android', isIos: phone === 'ios' },
      },
      {
        provide: PushTopics,
        useValue: {
          subscribe: (t: string) => (calls.topics.push('+' + t), pushFails ? Promise.reject(new Error('x')) : Promise.resolve(true)),
          unsubscribe: (t: string) => (calls.topics.push('-' + t), pushFails ? Promise.reject(new Error('x')) : Promise.resolve(true)),
        },
      },
      {
        provide: ExternalOpener,
        useValue: { open: (u: string) => (calls.opened.push(u), openFails ? Promise.reject(new Error('x')) : Promise.resolve()) },
      },
    ],
  });
  return { calls, am: TestBed.inject(AppManager), store: TestBed.inject(StoreOpener) };
}

describe('AppManager', () => {
  beforeEach(() => useTestSettings());

  it('heads alerts and confirms as the app does everywhere, with markup cleaned', async () => {
    const { am, calls } = setup();
    await am.showError('Sai<br/>mã <img src=x onerror="alert(1)">');
    await am.showAlert('Đã gửi');
    await am.showConfirm('Gửi phản ánh?');
    expect(calls.alerts.map((a) => a['header'])).toEqual(['Cảnh báo', 'Thông báo', 'Thông báo']);
    expect(calls.alerts[0]['message']).toBe('Sai<br>mã <img src="x">');
    expect(calls.alerts[0]['buttons']).toEqual([{ text: 'OK', role: 'cancel' }]);
    expect(calls.alerts[2]['buttons']).toEqual([{ text: 'Cancel', role: 'cancel' }, { text: 'OK' }]);
    expect(calls.alerts[2]['backdropDismiss']).toBe(false);
  });

  it('goes back only when a page lies below, and publishes the path 100 ms later', () => {
    vi.useFakeTimers();
    try {
      for (const canGoBack of [true, false]) {
        TestBed.resetTestingModule();
        const { am, calls } = setup({ canGoBack });
        const events = TestBed.inject(AppEvents);
        const paths: string[] = [];
        events.createOnBackPage().subscribe((p) => paths.push(p));
        am.backback();
        expect(calls.back).toBe(canGoBack ? 1 : 0);
        vi.advanceTimersByTime(99);
        expect(paths).toEqual(['']);
        vi.advanceTimersByTime(1);
        expect(paths).toEqual(['', '/home']);
      }
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['off a phone nothing is asked', 'web' as const, false, [], false],
    ['on a phone the topic is subscribed and released', 'android' as const, false, ['+t1', '-t1'], true],
    ['push failures are swallowed', 'ios' as const, true, ['+t1', '-t1'], false],
  ])('topics: %s', async (_name, phone, pushFails, expected, resolved) => {
    const { am, calls } = setup({ phone, pushFails });
    await expect(am.subscribeTopic('t1')).resolves.toBe(resolved);
    await expect(am.unsubscribeTopic('t1')).resolves.toBe(resolved);
    expect(calls.topics).toEqual(expected);
  });

  it('reads menu permissions from server 10 and tests them', () => {
    const { am } = setup();
    const http = TestBed.inject(HttpTestingController);
    const results: unknown[] = [];
    am.getPermission('motcua').subscribe((list) => results.push(list));
    const req = http.expectOne('https://hub.test/portal/api/Menu/CheckPermission');
    expect(JSON.stringify(req.request.body)).toBe('{"MenuCode":"App","Action":"motcua"}');
    req.flush({ Code: 200, Result: { Permissions: [{ Command: 'View', Value: true }] } });
    am.getPermission('x').subscribe((list) => results.push(list));
    http.expectOne(() => true).error(new ProgressEvent('error'));
    expect(results).toEqual([[{ Command: 'View', Value: true }], []]);

    expect(am.checkPermission([{ Command: 'FULLROLE' }], 'edit')).toBe(true);
    expect(am.checkPermission([{ Command: 'edit', Value: false }, { Command: 'EDIT', Value: true }], 'Edit')).toBe(false);
    expect(am.checkPermission([{ Command: 'view', Value: true }], 'edit')).toBe(false);
  });
});

describe('StoreOpener', () => {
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
    await store.openStore('x&referrer=evil', '1');
    expect(calls.opened).toEqual(['market://details?id=x%26referrer%3Devil']);
  });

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
    const { store } = setup({ openFails: true });
    await expect(store.openBrowser('https://x.test')).resolves.toBeUndefined();
  });
});
