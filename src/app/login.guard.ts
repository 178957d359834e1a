import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';
import { AuthService } from '../core/auth.service';

/** Officials' routes: a visitor without an unexpired token is sent home, in place of the refused entry. */
export const LoginGuard: CanActivateFn = () => {
  if (inject(AuthService).tokenNotExpired()) return true;
  const router = inject(Router);
  return new RedirectCommand(router.parseUrl('/'), { replaceUrl: true });
};
