/*
 * Shows one card for each indicator of a handed-over group. On init every child of the group sends
 * its own value request, and each good reply becomes a card that joins `listBox` at its index. The
 * computed `shown` then drops the hidden cards and sets the widths. Taps lead to the second level,
 * the chart or the analysis page, while one speaker shared by all cards reads a card's sound
 * aloud.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { latestRequest } from '../../core/latest-request';
import { Navigation } from '../../core/navigation';
import { PageHeaderComponent } from '../../core/page-header.component';
import { handOver, receive } from '../../core/hand-over';
import { AudioPlayer } from '../../core/platform/audio-player';
import { JsonRecord, readList, readText } from '../../core/reply';
import { DashboardsApi } from '../dashboards-api';
import { IndicatorCardComponent } from './indicator-card.component';
import { CardSpeaker } from './card-speaker';
import { buildCard, cardLayout, drillDown, IndicatorCard, insertCard, readConfig, valueRequestBody } from './indicator-cards';

/** The cards of one indicator group, each with its figures of the period, drill-down and spoken analysis. */
@Component({
  selector: 'app-dashboard-pi-mobile-short-detail',
  templateUrl: './dashboard-pi-mobile-short-detail.page.html',
  styleUrl: './dashboard-pi-mobile-short-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IndicatorCardComponent],
})
export class DashboardPiMobileShortDetailPage implements OnInit {
  private readonly api = inject(DashboardsApi);
  private readonly navigation = inject(Navigation);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Must stay the first of these fields: the ones below read it while the instance is being built.
   */
  private readonly receiver = receive('dashboard-pi-mobile-short-detail');
  protected readonly title = readText(this.receiver.Title);
  protected readonly casebreak = readText(this.receiver.menu?.['Action']);
  private readonly children: JsonRecord[] = readList(this.receiver.children);
  /**
   * Null when no search hit came along, so all titled cards show; otherwise `cardLayout` keeps
   * just the card with this title, full width.
   */
  private readonly onlyTitle = this.receiver.lv1 ? readText(this.receiver.lv1['Title']) : null;

  protected readonly listBox = signal<IndicatorCard[]>([]);
  /**
   * The speaker holds no signal, so this counter stands in for its state: each change bumps it,
   * and `playing` reads it to be evaluated again.
   */
  private readonly playState = signal(0);
  protected readonly shown = computed(() =>
    this.listBox()
      .map((card) => ({ card, layout: cardLayout(card, this.onlyTitle) }))
      .filter((entry) => !entry.layout.hidden),
  );
  /** Every card gets the toolbar once one standard card asks for the speaker. */
  protected readonly toolbar = computed(() => this.listBox().some((card) => card.showSpeaker));

  private readonly speaker = new CardSpeaker<number>(latestRequest(), inject(AudioPlayer), (sound) => this.api.textToSpeech(sound), () =>
    this.playState.update((n) => n + 1),
  );

  constructor() {
    this.destroyRef.onDestroy(() => this.speaker.release());
  }

  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('id');
    if (!id || !this.title) {
      void this.navigation.home();
      return;
    }
    // For another group action no request goes out and the list stays empty.
    if (this.casebreak !== 'group-3') return;
    this.children.forEach((item, index) => this.loadDefault(item, index));
  }

  private loadDefault(item: JsonRecord, index: number): void {
    const body = valueRequestBody(item['Title'], readConfig(item['Parameter']));
    // The destroy reference is passed in because this runs from `ngOnInit`, outside an injection
    // context.
    this.api
      .indicatorValue(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A refused or failed request costs its own card and leaves the others alone.
          if (reply.Code !== 200) return;
          const card = buildCard({ item, index, groupParameter: this.receiver.otherRole }, reply.Result);
          // Replies arrive in any order, so the card goes into the list as it is now, at the place
          // its index gives.
          if (card) this.listBox.update((cards) => insertCard(cards, card));
        },
        error: () => undefined,
      });
  }

  protected playing(card: IndicatorCard): boolean {
    this.playState();
    return this.speaker.isPlaying(card.index);
  }

  protected openChart(card: IndicatorCard): void {
    // "showdetail" opens the second level with the first child's `ParentId`, "showdetailchild"
    // with the card's own `Id`; any other text opens the chart, and an empty one makes the tap do
    // nothing.
    const target = drillDown(card, this.children[0]?.['ParentId']);
    if (!target) return;
    if (target.kind === 'lv2') {
      void this.navigation.go({
        path: `dashboard-pi-mobile-lv2/${encodeURIComponent(readText(target.id))}`,
        handOver: { Title: card.tieuChi },
      });
    } else {
      void this.navigation.go({ path: 'dashboard-pi-mobile-chart', handOver: { item: card } });
    }
  }

  protected writeReport(card: IndicatorCard): void {
    // `open` carries no data, unlike `go`, so the hand-over is stored before the page opens.
    handOver('dashboard-pi-mobile-report', { data: card, mTitle: this.title, title: card.tieuChi, casebreak: this.casebreak, listBox: this.listBox() });
    void this.navigation.open('dashboard-pi-mobile-report');
  }

  protected speakReport(card: IndicatorCard): void {
    // The index is the speaker's key here and in `playing`; both must use the same one.
    this.speaker.toggle(card.index, card.Sound);
  }
}
