/*
 * Loads the menu items under the parent id in the route, then requests each item's value
 * separately and adds a card as each reply arrives. Replies can come in any order, so an item's
 * menu index goes into the building of its card. The heading comes from the hand-over, not from
 * the request.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../core/page-header.component';
import { Navigation } from '../../core/navigation';
import { receive } from '../../core/hand-over';
import { JsonRecord, readList, readText } from '../../core/reply';
import { DashboardsApi } from '../dashboards-api';
import { IndicatorCardComponent } from '../dashboard-pi-mobile-short-detail/indicator-card.component';
import { buildCard, cardLayout, IndicatorCard, insertCard, readConfig, valueRequestBody } from '../dashboard-pi-mobile-short-detail/indicator-cards';

/** The read-only cards of the indicators under one parent. */
@Component({
  selector: 'app-dashboard-pi-mobile-lv2',
  templateUrl: './dashboard-pi-mobile-lv2.page.html',
  styleUrl: '../dashboard-pi-mobile-short-detail/dashboard-pi-mobile-short-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IndicatorCardComponent],
})
export class DashboardPiMobileLv2Page implements OnInit {
  private readonly api = inject(DashboardsApi);
  private readonly navigation = inject(Navigation);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly title = readText(receive('dashboard-pi-mobile-lv2').Title);
  protected readonly listBox = signal<IndicatorCard[]>([]);
  /**
   * Hidden cards are left out here but stay in listBox; the layout is worked out again whenever
   * that list changes.
   */
  protected readonly shown = computed(() =>
    this.listBox()
      .map((card) => ({ card, layout: cardLayout(card, null) }))
      .filter((entry) => !entry.layout.hidden),
  );

  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('id');
    // The page needs both the id from the route and the title from the hand-over; without either
    // it goes home and sends no request.
    if (!id || !this.title) {
      void this.navigation.home();
      return;
    }
    this.api
      .childMenu(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // The value requests go out without waiting for each other, so one that fails costs only
          // its own card.
          if (reply.Code === 200) readList(reply.Result).forEach((item, index) => this.loadValue(item, index));
        },
        error: () => undefined,
      });
  }

  private loadValue(item: JsonRecord, index: number): void {
    this.api
      .indicatorValue(valueRequestBody(item['Title'], readConfig(item['Parameter'])))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A refused value adds no card, not an empty one.
          if (reply.Code !== 200) return;
          const card = buildCard({ item, index, groupParameter: null, forceStandard: true }, reply.Result);
          // buildCard may yield nothing, and then the list is untouched. The update works on the
          // latest list, so cards from earlier replies are kept.
          if (card) this.listBox.update((cards) => insertCard(cards, card));
        },
        error: () => undefined,
      });
  }
}
