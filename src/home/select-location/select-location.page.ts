import { Component, inject, Input } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonModalToken, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { PickerEntry, PickerResult } from '../picker-entry';

/** The shared one-of-a-list picker (wards); opened through Sheets.openSelectLocation. */
@Component({
  selector: 'app-select-location',
  templateUrl: './select-location.page.html',
  styleUrl: './select-location.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonFooter, IonButton, IonIcon],
})
export class SelectLocationPage {
  // Plain inputs: the sheet assigns componentProps straight onto the instance before the first render.
  @Input() items: PickerEntry[] = [];
  @Input() selected: unknown = null;
  @Input() title?: string;

  /** The flag lies over this gap at the start of each row. */
  protected readonly indent = '\u00a0'.repeat(10);

  private readonly sheet = inject(IonModalToken, { optional: true });

  constructor() {
    addIcons({ close });
  }

  chooseLocation(item: PickerEntry): void {
    const result: PickerResult<PickerEntry> = { item };
    void this.sheet?.dismiss(result);
  }

  protected close(): void {
    void this.sheet?.dismiss();
  }
}
