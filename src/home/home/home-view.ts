import { Injectable, signal } from '@angular/core';

/**
 * Whether home is the page on screen. Home stays alive under the pages it opens, and what it
 * opens by itself (the update alert, the ward picker, the side menu's hold on the back button)
 * belongs over home only.
 */
@Injectable()
export class HomeView {
  /** On from `ionViewWillEnter` to `ionViewWillLeave`. */
  readonly shown = signal(false);
}
