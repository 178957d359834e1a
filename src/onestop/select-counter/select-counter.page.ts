/*
 * Shows counters grouped under their units and hands the chosen one back to whoever opened the
 * sheet. The opener supplies units, counters and the place id as inputs; tilesOf narrows the flat
 * counter list to one unit each time it is called, and nothing is loaded or stored here. A choice
 * closes the sheet with a result, while a plain close passes none, so the caller can tell the two
 * apart.
 */
import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { QueueCounter, QueueUnit, RecordId } from '../../core/api-types';
import { readText } from '../../core/reply';
import { getNumberImage } from '../dknumber/booking-form';
import { sheetHandle } from '../../core/sheet-flow';
import { SCROLL_MS, scrollToUnit } from '../unit-scroll';

/** What the picker closes with when a counter was chosen. */
export interface SelectCounterResult {
  q: QueueCounter;
}

/** The counter picker of the booking form: the counters of each unit as coloured tiles. */
@Component({
  selector: 'app-select-counter',
  templateUrl: './select-counter.page.html',
  styleUrl: './select-counter.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon],
})
export class SelectCounterPage {
  readonly units = input<QueueUnit[]>([]);
  readonly counters = input<QueueCounter[]>([]);
  readonly placeId = input<RecordId>('');
  readonly title = input('');

  private readonly sheet = sheetHandle<SelectCounterResult>();
  private readonly content = viewChild(IonContent);

  constructor() {
    addIcons({ close });
  }

  /**
   * The colour is taken from the position in the whole counter list, before the filter, so it does
   * not restart with each unit: a unit whose first counter stands third in the list begins with
   * getNumberImage(2). Unit and place ids may come as numbers or text, so both go through readText
   * before the strict comparison with the counter's ids.
   */
  protected tilesOf(unit: QueueUnit): { counter: QueueCounter; colour: number | null }[] {
    const placeId = readText(this.placeId());
    return this.counters()
      .map((counter, position) => ({ counter, colour: getNumberImage(position) }))
      .filter(({ counter }) => counter.UnitId === readText(unit.Id) && counter.PlaceId === placeId);
  }

  /**
   * The DOM id that scrollToUnit looks up: unit 12 gives "counters-12". An id found nowhere yields
   * null, which the scroll helper ignores.
   */
  protected sectionId(unit: QueueUnit): string {
    return 'counters-' + unit.Id;
  }

  protected scrollTop(): void {
    void this.content()?.scrollToTop(SCROLL_MS);
  }

  protected scrollToUnit(unit: QueueUnit): Promise<void> {
    return scrollToUnit(this.content(), document.getElementById(this.sectionId(unit)));
  }

  cq(counter: QueueCounter): void {
    const result: SelectCounterResult = { q: counter };
    this.sheet?.close(result);
  }

  protected close(): void {
    this.sheet?.close();
  }
}
