/*
 * Offers the indicator groups as tiles and searches groups and indicators by text. The menu reply
 * fills `topMenu`, which feeds the tiles, and `allLevel`, the flat list that is searched. Typing
 * and speech both write `voiceSearch` and then call `searchByText`, which sets the hits that the
 * lines and the summary are computed from. A tapped tile or hit goes through `openData` to the
 * cards page.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, computed, DestroyRef, inject, NgZone, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icon';
import { IonInput } from '@ionic/angular/ion-input';
import { Navigation } from '../../core/navigation';
import { PageHeaderComponent } from '../../core/page-header.component';
import { JsonRecord, readText } from '../../core/reply';
import { SpeechRecognition } from '../../core/platform/speech-recognition';
import { DashboardsApi } from '../dashboards-api';
import { childrenOf, hitLine, hitSummary, MenuEntry, menuTiles, readGroups, searchByText, searchList } from './indicator-menu';

/** The indicator groups as tiles, with typed and spoken search over groups and indicators. */
@Component({
  selector: 'app-dashboard-pi-mobile',
  templateUrl: './dashboard-pi-mobile.page.html',
  styleUrl: './dashboard-pi-mobile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, PageHeaderComponent, IonContent, IonIcon, IonInput],
})
export class DashboardPiMobilePage implements OnInit {
  private readonly api = inject(DashboardsApi);
  private readonly navigation = inject(Navigation);
  private readonly speech = inject(SpeechRecognition);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly topMenu = signal<JsonRecord[]>([]);
  protected readonly voiceSearch = signal('');
  protected readonly displayOnly = signal<MenuEntry[]>([]);
  protected readonly recording = signal(false);
  /**
   * No signal, so a change here redraws nothing by itself: `searchByText` has to run after it is
   * set.
   */
  private allLevel: MenuEntry[] = [];

  protected readonly tiles = computed(() => menuTiles(this.topMenu()));
  /**
   * Depends on the groups as well as the hits, so a line is rewritten when either changes.
   */
  protected readonly lines = computed(() => this.displayOnly().map((hit, i) => ({ hit, text: hitLine(hit, i, this.topMenu()) })));
  protected readonly summary = computed(() => hitSummary(this.displayOnly().length, this.voiceSearch()));

  constructor() {
    if (this.speech.supported) void this.speech.requestPermission();
    this.destroyRef.onDestroy(() => {
      // Covers a page destroyed while still listening; the flag needs no reset at this point.
      if (this.recording()) void this.speech.stop();
    });
  }

  ngOnInit(): void {
    this.api
      .leftMenu()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.Code !== 200) return;
          const groups = readGroups(reply.Result);
          this.topMenu.set(groups);
          this.allLevel = searchList(groups);
          // Text entered before the menu came was matched against an empty list, so the search
          // runs again.
          this.searchByText();
        },
        error: () => undefined,
      });
  }

  /** Listening ends with the page: a spell left running would go on filling a hidden field. */
  ionViewWillLeave(): void {
    // Ionic can keep a page it has left in its stack, where the destroy hook would not run yet.
    if (this.recording()) this.stopRecording();
  }

  protected typed(text: string | null | undefined): void {
    this.voiceSearch.set(text ?? '');
    this.searchByText();
  }

  protected searchByText(): void {
    this.displayOnly.set(searchByText(this.allLevel, this.voiceSearch()));
  }

  protected async searchByVoice(): Promise<void> {
    if (!this.speech.supported) return;
    this.displayOnly.set([]);
    if (!(await this.speech.available())) return;
    // Raised before the start is awaited, so that leaving the page or stopping works while the
    // start is still pending.
    this.recording.set(true);
    // Partial results can call back several times in one spell; each call replaces the search text
    // with the first alternative. The callback may arrive outside Angular's zone, so it is brought
    // back in.
    await this.speech.start({ language: 'vi-VN', prompt: 'Tìm kiếm giọng nói', partialResults: true, popup: false }, (alternatives) =>
      this.zone.run(() => {
        // An empty result keeps the text heard so far, and the read of the first entry below
        // relies on this check.
        if (alternatives.length === 0) return;
        this.voiceSearch.set(alternatives[0]!);
        this.searchByText();
        this.changes.detectChanges();
      }),
    );
  }

  protected stopRecording(): void {
    // Lowered first, because the leave and destroy hooks test it and would otherwise stop the
    // recognition a second time.
    this.recording.set(false);
    void this.speech.stop();
  }

  protected showInformation(hit: MenuEntry): void {
    // A level "0" hit is a group itself, so it opens with no indicator and the cards page shows
    // the whole group.
    if (hit.Level === '0') this.openData(hit.item, null);
    else {
      // `i0` is the position of the hit's group in `topMenu`. The group opens with the hit as
      // `lv1`, whose title then narrows the cards page to one card.
      const group = this.topMenu()[hit.i0];
      if (group) this.openData(group, hit.item);
    }
  }

  protected openData(group: JsonRecord, indicator: JsonRecord | null): void {
    // The id is encoded so that a slash in it cannot split the path. `menu` carries the group's
    // `Action`, which decides whether the cards page loads anything, and `otherRole` the period
    // settings of theme2 cards.
    void this.navigation.go({
      path: `dashboard-pi-mobile-short-detail/${encodeURIComponent(readText(group['Id']))}`,
      handOver: { Title: readText(group['Title']), children: childrenOf(group), otherRole: group['Parameter'], menu: group, lv1: indicator },
    });
  }
}
