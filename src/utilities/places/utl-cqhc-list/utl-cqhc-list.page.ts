import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../core/icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { RegistryPlace } from '../places';
import { sheetHandle } from '../../../core/sheet-flow';

/** What the found-places list hands back: the index of the place chosen. */
export interface UtlCqhcListResult {
  order: number;
}

/** The places the offices map holds; the one tapped moves the map's cards to it. */
@Component({
  selector: 'app-utl-cqhc-list',
  templateUrl: './utl-cqhc-list.page.html',
  styleUrls: ['../../../home/select-location/picker-rows.scss', './utl-cqhc-list.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon],
})
export class UtlCqhcListPage {
  readonly listPlace = input<RegistryPlace[]>([]);

  private readonly sheet = sheetHandle<UtlCqhcListResult>();

  constructor() {
    addIcons({ close });
  }

  protected closeWithOrder(order: number): void {
    this.sheet?.close({ order } satisfies UtlCqhcListResult);
  }

  protected close(): void {
    this.sheet?.close();
  }
}
