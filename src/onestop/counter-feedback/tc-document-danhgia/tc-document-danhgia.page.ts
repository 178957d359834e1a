import { Component, computed, DestroyRef, ElementRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, chevronUpOutline, star, starOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { PageHeaderComponent } from '../../../core/page-header.component';
import { PageParams } from '../../../core/page-params';
import { isRecord, readText } from '../../../core/reply';
import {
  channelKey,
  CounterTile,
  groupChannels,
  handedTile,
  readCounterTiles,
  readUnitSections,
  scrollPageToTop,
  sectionAnchor,
  scrollToUnit,
  tintClass,
  UnitSection,
} from '../counter-rules';
import { CounterSheets } from '../counter-sheets';


/** The units and counters of the place; a counter's tile opens the rating sheet. */
@Component({
  selector: 'app-tc-document-danhgia',
  templateUrl: './tc-document-danhgia.page.html',
  styleUrl: '../counters.scss',
  imports: [PageHeaderComponent, IonContent, IonIcon, IonFab, IonFabButton],
})
export class TcDocumentDanhgiaPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly sheets = inject(CounterSheets);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly units = signal<readonly UnitSection[]>([]);
  /** Every counter of the place, in the order the replies brought them. */
  protected readonly channels = signal<readonly CounterTile[]>([]);
  /** Per unit, the counters shown under it with their place in `channels` (which sets the tint). */
  protected readonly shown = computed(() => {
    const channels = this.channels();
    const position = new Map(channels.map((tile, index) => [channelKey(tile), index] as const));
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
    const handed = PageParams.take('variable');
    const place = isRecord(handed['pchoice']) ? readText(handed['pchoice']['Id']) : '';
    if (place !== '') this.loadUnits(place);
  }

  ionViewWillEnter(): void {
    const tile = handedTile(PageParams.peek('variableReopenModal')['item']);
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

  private loadUnits(place: string): void {
    this.api
      .lu(place)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.Code !== 200) return;
          const sections = readUnitSections(reply.Result);
          this.units.set(sections);
          for (const section of sections) this.loadCounters(place, section);
        },
        error: () => undefined,
      });
  }

  private loadCounters(place: string, section: UnitSection): void {
    this.api
      .lq(place, section.UnitId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const tiles = reply.Code === 200 ? readCounterTiles(reply.Result) : [];
          if (tiles.length > 0) this.channels.update((list) => [...list, ...tiles]);
        },
        error: () => undefined,
      });
  }
}
