import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../core/page-header.component';

/** An empty page under its own route; no screen leads to it. */
@Component({
  selector: 'app-qrscan',
  imports: [PageHeaderComponent, IonContent],
  template: `<app-page-header title="qrscan" /><ion-content></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrscanPage {}
