import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';
import { ApiConfig } from '../core/api-config';

/** Officials' routes: a visitor without an unexpired token is sent home, in place of the refused entry. */
export const LoginGuard: CanActivateFn = () => {
  // The session's own test, without the session service: officials' routes sit in the start-up
  // route table, and the service would bring all of login into start-up with them.
  if (ApiConfig.tokenNotExpired()) return true;
  const router = inject(Router);
  return new RedirectCommand(router.parseUrl('/'), { replaceUrl: true });
};
