import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../core/page-header.component';

/** An empty page that nothing opens; its route is kept so that an old link still lands somewhere. */
@Component({
  selector: 'app-travel-utilities-dl-mode-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent],
  template: `<app-page-header title="travel-utilities-dl-mode-detail" /><ion-content></ion-content>`,
})
export class TravelUtilitiesDlModeDetailPage {}
