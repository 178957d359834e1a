import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../core/page-header.component';

/** An area picker that no screen opens; its route exists on its own. */
@Component({
  selector: 'app-location-selector',
  template: `<app-page-header title="Chọn khu vực" /><ion-content></ion-content>`,
  imports: [PageHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationSelectorPage {}
