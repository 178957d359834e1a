/*
 * Shows a place's units with their counters and opens the rating sheet for a chosen tile. Counters
 * from all units go into one flat list as their replies arrive, and `shown` works out from that
 * list and the units what stands under each heading. A tile's position therefore counts across the
 * whole page, not within its unit. On entry a counter left by a scan gets its sheet opened again.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '../../../core/icon';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, chevronUpOutline, star, starOutline } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../core/page-header.component';
import { peekBack, receive } from '../../../core/hand-over';
import {
  channelKey,
  CounterTile,
  groupChannels,
  handedTile,
  scrollPageToTop,
  sectionAnchor,
  scrollToUnit,
  tintClass,
  UnitSection,
} from '../counter-rules';
import { CounterSheets } from '../counter-sheets';
import { injectUnitCounters } from '../counter-units';

/** The units and counters of the place; a counter's tile opens the rating sheet. */
@Component({
  selector: 'app-tc-document-danhgia',
  templateUrl: './tc-document-danhgia.page.html',
  styleUrl: '../counters.scss',
  imports: [PageHeaderComponent, IonContent, IonIcon, IonFab, IonFabButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TcDocumentDanhgiaPage implements OnInit {
  private readonly sheets = inject(CounterSheets);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly units = signal<readonly UnitSection[]>([]);
  /** Every counter of the place, in the order the replies brought them. */
  protected readonly channels = signal<readonly CounterTile[]>([]);
  private readonly loadUnits = injectUnitCounters({
    units: (sections) => this.units.set(sections),
    // New tiles go at the end, so those already shown keep their position and with it their tint.
    // The index is not needed, as groupChannels does the sorting into units.
    counters: (_, tiles) => this.channels.update((list) => [...list, ...tiles]),
  });
  /** Per unit, the counters shown under it with their place in `channels` (which sets the tint). */
  protected readonly shown = computed(() => {
    const channels = this.channels();
    // When two tiles share a key the later index wins: keys a, b, a give a → 2 and b → 1.
    const position = new Map(channels.map((tile, index) => [channelKey(tile), index] as const));
    // If unit 1 replies first with c3 and unit 0 then with c1 and c2, unit 0 shows positions 1 and
    // 2 and unit 1 shows position 0. The `!` relies on groupChannels returning only keys of the
    // tiles it was given.
    return groupChannels(this.units(), channels).map((keys) =>
      keys.map((key) => ({ tile: channels[position.get(key)!]!, position: position.get(key)! })),
    );
  });
  protected readonly tintClass = tintClass;
  protected readonly anchor = sectionAnchor;

  constructor() {
    addIcons({ star, starOutline, chevronUpOutline, chevronForwardOutline });
  }

  ngOnInit(): void {
    this.loadUnits(receive('tc-document-danhgia'));
  }

  ionViewWillEnter(): void {
    // The slot has to keep its value here, since the rating sheet reads it again to restore level
    // and reason.
    const tile = handedTile(peekBack('variableReopenModal').item);
    if (tile) void this.openModalRating(tile);
  }

  protected openModalRating(tile: CounterTile): Promise<void> {
    return this.sheets.openRating(tile);
  }

  protected scrollToTop(): void {
    scrollPageToTop(this.host.nativeElement);
  }

  protected scrollToSection(section: UnitSection): void {
    scrollToUnit(this.host.nativeElement, section);
  }
}
