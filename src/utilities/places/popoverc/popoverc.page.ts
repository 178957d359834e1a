/*
 * Shows a filter's entries as buttons and closes the sheet with the one tapped. The entries come
 * in through the required input, and the choice goes back to the opener as the sheet's result.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { sheetHandle } from '../../../core/sheet-flow';
import { ALL_ENTRY, FilterEntry } from '../registry';

/** The choices of one registry filter, "Tất cả" first. */
@Component({
  selector: 'app-popoverc',
  template: `
    <ion-content>
      <ul class="choices">
        <li><button type="button" (click)="choose(all)">Tất cả</button></li>
        @for (item of items(); track $index) {
          <li><button type="button" (click)="choose(item)">{{ item.Name }}</button></li>
        }
      </ul>
    </ion-content>
  `,
  styles: `
    .choices { margin: 0; padding: 0; list-style: none; }
    button { display: block; width: 100%; min-height: 44px; padding: 10px 16px; border: 0; border-bottom: 1px solid var(--app-divider);
      background: transparent; font: inherit; text-align: start; cursor: pointer; }
  `,
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopovercPage {
  readonly items = input.required<FilterEntry[]>();

  /**
   * Exposed as a field because the template can't reach an imported constant.
   */
  protected readonly all = ALL_ENTRY;
  private readonly sheet = sheetHandle<FilterEntry>();

  protected choose(entry: FilterEntry): void {
    // The all-entry is recognised by identity and handed over as a copy, so a receiver that
    // changes it can't alter the shared constant; other entries go back as the same objects.
    this.sheet?.close(entry === ALL_ENTRY ? { ...ALL_ENTRY } : entry);
  }
}
