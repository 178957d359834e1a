import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';
import { ApiConfig } from '../core/api-config';

/**
 * Officials' routes: a visitor without an unexpired token is sent home, in place of the refused entry.
 * The token test is `ApiConfig`'s own (what `AuthService.tokenNotExpired` answers with), so the route
 * table does not bring the whole session service into start-up.
 */
export const LoginGuard: CanActivateFn = () => {
  if (ApiConfig.tokenNotExpired()) return true;
  const router = inject(Router);
  return new RedirectCommand(router.parseUrl('/'), { replaceUrl: true });
};
