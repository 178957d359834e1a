import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PickerEntry, PickerResult } from '../picker-entry';
import { sheetHandle } from '../../core/sheet-flow';

/**
 * The shared one-of-a-list picker (wards); opened through Sheets.openSelectLocation.
 *
 * Rows and footer are plain elements: a toolkit component imported from the '@ionic/angular'
 * barrel ends up in the start-up bundle as soon as any lazy page uses it (the bundler follows
 * the barrel's live re-exports from main), and these pickers would be the first to need
 * ion-list, ion-item, ion-label and ion-footer. The close icon is the toolkit's "close" drawn in
 * place: its icon element brings a component runtime of its own, and the report form opens this
 * picker as it starts.
 */
@Component({
  selector: 'app-select-location',
  templateUrl: './select-location.page.html',
  styleUrl: './select-location.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
})
export class SelectLocationPage {
  readonly items = input<PickerEntry[]>([]);
  readonly selected = input<unknown>(null);
  readonly title = input<string>();

  /** The flag lies over this gap at the start of each row. */
  protected readonly indent = '\u00a0'.repeat(10);

  private readonly sheet = sheetHandle<PickerResult<PickerEntry>>();

  chooseLocation(item: PickerEntry): void {
    const result: PickerResult<PickerEntry> = { item };
    this.sheet?.close(result);
  }

  protected close(): void {
    this.sheet?.close();
  }
}
