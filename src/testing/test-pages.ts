import { Provider } from '@angular/core';
import { ROUTES } from '@angular/router';
import { LoginGuard } from '../app/login.guard';

/**
 * Pages that exist only in the test build, for browser tests: the host from which they open the
 * shared viewer and pickers, and a page behind the login guard. The test build's platform
 * providers add them to the route table; nothing imports them in a production build.
 */
export function provideTestPages(): Provider {
  return {
    provide: ROUTES,
    multi: true,
    useValue: [
      { path: '__test/host', loadComponent: () => import('./test-host.page').then((m) => m.TestHostPage) },
      { path: '__test/scan-host', loadComponent: () => import('./scan-host.page').then((m) => m.ScanHostPage) },
      {
        path: '__test/guarded',
        canActivate: [LoginGuard],
        loadComponent: () => import('./guarded-test.page').then((m) => m.GuardedTestPage),
      },
    ],
  };
}
