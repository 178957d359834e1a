import { Injectable } from '@angular/core';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** Knows whether a page lies below the current one; the root component registers its outlet. */
@Injectable({ providedIn: 'root' })
export class PageStack {
  private outlet?: IonRouterOutlet;

  attach(outlet: IonRouterOutlet): void {
    this.outlet = outlet;
  }

  canGoBack(): boolean {
    return this.outlet?.canGoBack() ?? false;
  }
}
