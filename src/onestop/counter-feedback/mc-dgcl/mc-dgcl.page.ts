import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../core/page-header.component';

/** An empty page that keeps its route; the rating is given in the sheet of tc-document-danhgia. */
@Component({
  selector: 'app-mc-dgcl',
  template: '<app-page-header title="mc-dgcl" /><ion-content></ion-content>',
  imports: [PageHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class McDgclPage {}
