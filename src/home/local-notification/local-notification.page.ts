import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { PickerResult } from '../picker-entry';
import { sheetHandle } from '../../core/sheet-flow';

export interface LocalArea {
  Id?: unknown;
  Name: string;
}

/**
 * The ward / quarter picker for local notices, opened from home through
 * Sheets.openLocalNotification. No source of wards or quarters exists yet, so its list stays
 * empty and the sheet can only be closed; `pid` and `type` are kept for when one does.
 * Rows and footer as in SelectLocationPage.
 */
@Component({
  selector: 'app-local-notification',
  templateUrl: './local-notification.page.html',
  styleUrl: './local-notification.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon],
})
export class LocalNotificationPage {
  readonly title = input<string>();
  readonly pid = input<unknown>();
  readonly type = input<string>();

  readonly loc = signal<readonly LocalArea[]>([]);

  private readonly sheet = sheetHandle<PickerResult<LocalArea>>();

  constructor() {
    addIcons({ close });
  }

  selectLoc(item: LocalArea): void {
    const result: PickerResult<LocalArea> = { item };
    this.sheet?.close(result);
  }

  protected close(): void {
    this.sheet?.close();
  }
}
