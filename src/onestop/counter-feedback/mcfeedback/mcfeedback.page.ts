/*
 * Shows a place's units with their counters and opens the feedback sheet for a chosen tile. The
 * place comes from the hand-over; the loader's two callbacks fill one signal, first with the
 * sections and then with the tiles inside them. On entry the page also looks for a counter left by
 * a scan and opens its sheet again. It goes home only when the sheet reports success.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '../../../core/icon';
import { addIcons } from 'ionicons';
import { bookmarksOutline, chevronUpOutline, starOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { PageHeaderComponent } from '../../../core/page-header.component';
import { Navigation } from '../../../core/navigation';
import { peekBack, receive } from '../../../core/hand-over';
import { CounterSheets } from '../counter-sheets';
import { injectUnitCounters } from '../counter-units';
import {
  CounterTile,
  handedTile,
  scrollPageToTop,
  sectionAnchor,
  scrollToUnit,
  tintClass,
  UnitSection,
  usePhoneConfirm,
} from '../counter-rules';

/** The units and counters of the place; a counter's tile opens the feedback sheet. */
@Component({
  selector: 'app-mcfeedback',
  templateUrl: './mcfeedback.page.html',
  styleUrl: '../counters.scss',
  imports: [PageHeaderComponent, IonContent, IonIcon, IonFab, IonFabButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class McfeedbackPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly sheets = inject(CounterSheets);
  private readonly navigation = inject(Navigation);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly units = signal<readonly UnitSection[]>([]);
  /** Each unit's counters fill only its own section, in whatever order the replies come. */
  private readonly loadUnits = injectUnitCounters({
    // Replaces the whole list. The loader calls this before asking for counters, so the indexes
    // below refer to this list.
    units: (sections) => this.units.set(sections),
    counters: (index, tiles) =>
      this.units.update((list) => list.map((unit, i) => (i === index ? { ...unit, Child: [...unit.Child, ...tiles] } : unit))),
  });
  /**
   * Stays false until the reply arrives, and after a failure; a sheet opened by then offers no
   * phone confirmation. The value is read at the moment a sheet opens.
   */
  private phoneConfirm = false;
  protected readonly tintClass = tintClass;
  protected readonly anchor = sectionAnchor;

  constructor() {
    addIcons({ bookmarksOutline, starOutline, chevronUpOutline });
  }

  ngOnInit(): void {
    this.api
      .gp('UsePhoneConfirm')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (reply) => (this.phoneConfirm = usePhoneConfirm(reply)), error: () => undefined });
    // The loader was built in a field initialiser, where `inject` is allowed; here it only runs.
    this.loadUnits(receive('mcfeedback'));
  }

  /** The return from the scanner: the sheet opens again for the counter it was opened for. */
  ionViewWillEnter(): void {
    // Peeked at rather than taken, because the sheet reads the same slot in its own ngOnInit to
    // restore the content.
    const tile = handedTile(peekBack('variableReopenModal').item);
    if (tile) void this.openModalRating(tile);
  }

  protected async openModalRating(tile: CounterTile): Promise<void> {
    // Waits until the sheet has closed; false covers a cancelled sheet, one closed for a scan and
    // feedback sent by phone, and the list stays.
    if (await this.sheets.openFeedback(tile, this.phoneConfirm)) {
      void this.navigation.home();
    }
  }

  protected scrollToTop(): void {
    scrollPageToTop(this.host.nativeElement);
  }

  protected scrollToSection(section: UnitSection): void {
    scrollToUnit(this.host.nativeElement, section);
  }
}
