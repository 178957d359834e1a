import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** Login state as home reads it: "0" not yet known, "1" logged in, "-1" logged out or no valid token. */
export type AuthState = '0' | '1' | '-1';

/** The two app-wide subjects; each keeps its latest value for new listeners. */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  readonly isAuthenticated = new BehaviorSubject<AuthState>('0');

  /** The path reached by a back step; created by start-up before the back button is wired. */
  onBackPage?: BehaviorSubject<string>;

  createOnBackPage(): BehaviorSubject<string> {
    this.onBackPage ??= new BehaviorSubject<string>('');
    return this.onBackPage;
  }
}
