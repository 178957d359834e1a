import { DOCUMENT, inject, Injectable } from '@angular/core';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { PageVisit, PageVisits } from './page-overlays';

/**
 * The page stack as core sees it: whether a page lies below the current one, and which page's
 * visit an overlay asked for now belongs to. The root component registers its outlet.
 */
@Injectable({ providedIn: 'root' })
export class PageStack {
  private outlet?: IonRouterOutlet;
  private readonly visits = new PageVisits();
  private readonly document = inject(DOCUMENT);

  attach(outlet: IonRouterOutlet): void {
    this.outlet = outlet;
    this.visits.watch(this.document);
    // Sent as a page takes the top, before the transition: the overlays of the page it covers
    // or replaces close with the page, not after it has gone from sight.
    outlet.stackWillChange.subscribe(({ enteringView }) => this.visits.arrive(enteringView.element));
  }

  canGoBack(): boolean {
    return this.outlet?.canGoBack() ?? false;
  }

  /** The visit of the page on top, to which an overlay asked for now belongs; null before the first page. */
  currentVisit(): PageVisit | null {
    return this.visits.current();
  }
}
