/*
 * Lists a place's counters by unit and lets the user follow one with an own queue number. Opening
 * the page loads the units, then one counter list per unit; the cards go into one flat list while
 * each unit keeps only the keys of its cards. Switching a toggle on asks for a number, checks it
 * against a fresh counter reply and only then writes to QueueFollowStore; switching it off
 * unfollows at once. Both ways replace the card in the flat list, which the units read through
 * their keys. Two settings requests run beside this and switch optional behaviour on.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { QueuePlace, RecordId } from '../../core/api-types';
import { ApiService } from '../../core/api.service';
import { AppManager } from '../../core/app-manager';
import { latestRequest } from '../../core/latest-request';
import { PageHeaderComponent } from '../../core/page-header.component';
import { receive } from '../../core/hand-over';
import { Navigation } from '../../core/navigation';
import { readList, readRecord } from '../../core/reply';
import { NumberInputPage } from '../number-input/number-input.page';
import { counterKey, readCounter, readUnit } from '../queue-replies';
import { formatNumber, startOfDay } from '../queue-follow';
import { QueueFollowStore } from '../queue-follow.store';
import {
  cardKey,
  CHECK_MESSAGES,
  checkTypedNumber,
  CounterCard,
  counterCards,
  typedNumber,
  UnitEntry,
  unitEntries,
  withCardKeys,
} from './counter-follow';
import { shownDate } from '../../core/dates/device-day';
import { SCROLL_MS, scrollToUnit } from '../unit-scroll';

const UNITS_FAILED = 'Không tải được danh sách đơn vị';
const CONNECTION_LOST = 'Mất kết nối đến máy chủ';
const ASK_MORE = 'Quý khách có muốn chọn thêm nhận thông báo của quầy khác không?';

/** The counter follow page: every counter of the default place with the number it serves, and a follow toggle. */
@Component({
  selector: 'app-tbnumber',
  templateUrl: './tbnumber.page.html',
  styleUrl: './tbnumber.page.scss',
  imports: [PageHeaderComponent, IonContent, IonSpinner, IonToggle, UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TbnumberPage implements OnInit {
  protected readonly shownDate = shownDate;
  private readonly api = inject(ApiService);
  private readonly am = inject(AppManager);
  private readonly follows = inject(QueueFollowStore);
  private readonly navigation = inject(Navigation);
  private readonly content = viewChild(IonContent);
  private readonly destroyRef = inject(DestroyRef);

  private place: QueuePlace | undefined;
  protected readonly units = signal<readonly UnitEntry[]>([]);
  /**
   * The cards of all units in one list, in the order the replies came. A card changes only here,
   * since the units refer to it by key.
   */
  protected readonly channels = signal<readonly CounterCard[]>([]);
  /**
   * True from the start; the first answer to a counter request ends it, whether good or failed, as
   * does a lost unit list. Lists of other units may still be on their way then.
   */
  protected readonly loading = signal(true);
  protected readonly checking = signal(false);
  protected readonly unitsFailed = signal(false);
  /**
   * Decides in afterFollow whether the user is asked to go on. Stays false unless the setting's
   * reply turns it on, so a failed request means no question.
   */
  protected readonly allowMulti = signal(false);
  protected readonly allowBooking2 = signal(false);
  protected readonly spinning = computed(() => this.loading() || this.checking());

  private readonly unitRequest = latestRequest();
  private readonly multiRequest = latestRequest();
  private readonly notifyRequest = latestRequest();
  private readonly checkRequest = latestRequest();

  ngOnInit(): void {
    this.place = receive('tbnumber').p;
    this.loaddsunit();
    this.multiRequest.run(this.api.gp('IsSubscribeMultiGate'), {
      next: (reply) => {
        if (reply.Code !== 200) return;
        const first = readRecord(readList(reply.Result)[0]);
        // Only the first record is looked at here, and its Id must fit; the notification setting
        // below is searched for in the whole list instead.
        if (first && first['Id'] === 'IsSubscribeMultiGate') this.allowMulti.set(!!first['Value5']);
      },
      error: () => undefined,
    });
    this.notifyRequest.run(this.api.gp('IsQMSNotification'), {
      next: (reply) => {
        if (reply.Code !== 200) return;
        const entry = readList(reply.Result).find((record) => record['Id'] === 'IsQMSNotification');
        this.allowBooking2.set(!!entry?.['Value5']);
      },
      error: () => undefined,
    });
  }

  /**
   * Turns a unit's keys into cards, in the order of the keys. A key without a card is dropped, so
   * the result holds no gaps.
   */
  protected cardsOf(unit: UnitEntry): CounterCard[] {
    const byKey = new Map(this.channels().map((card) => [cardKey(card), card]));
    return unit.keys.map((key) => byKey.get(key)).filter((card): card is CounterCard => !!card);
  }

  private loaddsunit(): void {
    const placeId = this.place?.Id ?? '';
    this.unitRequest.run(this.api.lu(placeId), {
      next: (reply) => {
        if (reply.Code !== 200) {
          this.unitsLost();
          return;
        }
        const units = readList(reply.Result, readUnit);
        // The entries must stand before the counter replies arrive: withCardKeys adds keys to
        // existing entries only, and cards of an unknown unit would be shown nowhere.
        this.units.set(unitEntries(units));
        for (const unit of units) this.loaddsquay(placeId, unit.Id);
      },
      error: () => this.unitsLost(),
    });
  }

  /** A unit list that never came would leave the spinner turning for good; say so instead. */
  private unitsLost(): void {
    this.loading.set(false);
    this.unitsFailed.set(true);
  }

  /**
   * Loads one unit's counters and adds them to the page. Several of these run side by side, one
   * per unit, so each has its own subscription, which ends when the page is destroyed. A failed
   * one leaves its unit without cards and the others untouched.
   */
  private loaddsquay(placeId: RecordId, unitId: RecordId): void {
    const storeText = this.follows.text();
    this.api
      .lq(placeId, unitId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
      next: (reply) => {
        this.loading.set(false);
        if (reply.Code !== 200) return;
        const cards = counterCards(readList(reply.Result, readCounter), storeText);
        // Appended rather than set, since each reply brings the counters of one unit only. The
        // cards go in before their keys, so every new key already has its card.
        this.channels.update((all) => [...all, ...cards]);
        this.units.update((entries) => withCardKeys(entries, cards));
      },
      error: () => this.loading.set(false),
    });
  }

  protected scrollTop(): void {
    void this.content()?.scrollToTop(SCROLL_MS);
  }

  protected scrollToUnit(unit: UnitEntry): Promise<void> {
    return scrollToUnit(this.content(), document.getElementById(this.sectionId(unit)));
  }

  /**
   * The DOM id that scrollToUnit looks up: unit 7 gives "unit-7".
   */
  protected sectionId(unit: UnitEntry): string {
    return 'unit-' + unit.UnitId;
  }

  /**
   * The toggle has already switched when this runs, so checked is the state the user wants, not
   * the one before the tap.
   */
  protected toggleOnOff(card: CounterCard, toggle: HTMLIonToggleElement): void {
    if (toggle.checked) void this.startFollow(card, toggle);
    else this.stopFollow(card);
  }

  /**
   * Follows a counter after asking for the own number and checking it. The toggle is already on,
   * so every path that ends without a follow has to switch it off again: a sheet closed without a
   * usable number does so at once, all later ones in the finally block.
   */
  private async startFollow(card: CounterCard, toggle: HTMLIonToggleElement): Promise<void> {
    const data = await this.am.sheet(
      NumberInputPage,
      { prefix: card.prefix },
      { label: 'Nhập số thứ tự', cssClass: 'mini-window-otp', showBackdrop: true, backdropDismiss: true },
    );
    const n = typedNumber(data);
    if (n === null) {
      toggle.checked = false;
      return;
    }
    this.checking.set(true);
    let accepted = false;
    try {
      // Asks for the counter again instead of trusting the card, whose serving number dates from
      // the loading of the page and may have moved on.
      const reply = await this.checkRequest.first(this.api.lw([counterKey({ PlaceId: card.PlaceId, UnitId: card.UnitId, Code: card.quay_id_2 })]));
      if (reply.Code !== 200) {
        void this.am.showToast(CONNECTION_LOST);
      } else {
        // With 1005 serving and 1012 issued, 1008 is accepted, 1001 brings the "served" message
        // and 1013 the "not issued" one. An empty list gives undefined and so "refused", which has
        // no message: the toggle just goes back.
        const verdict = checkTypedNumber(readList(reply.Result, readCounter)[0], n);
        if (verdict === 'accepted') {
          accepted = true;
          this.turnOn(card, formatNumber(n));
        } else if (CHECK_MESSAGES[verdict]) {
          void this.am.showToast(CHECK_MESSAGES[verdict]!);
        }
      }
    } catch {
      void this.am.showToast(CONNECTION_LOST);
    } finally {
      // Runs after success, refusal and failure alike, so the spinner cannot stay on and the
      // toggle stays on only for an accepted number.
      this.checking.set(false);
      if (!accepted) toggle.checked = false;
    }
  }

  /**
   * Writes the follow to the store and the same number and day to the card. stopFollow later hands
   * both back to the store, so the two must agree.
   */
  private turnOn(card: CounterCard, own: string): void {
    const today = startOfDay(new Date());
    this.follows.follow(
      { quay_id: card.quay_id, Name: card.quay, Code: card.quay_id_2, PlaceId: card.PlaceId, UnitId: card.UnitId, Sort: card.prefix },
      own,
      today,
    );
    this.replaceCard(card, { songuoidung: own, timeset: today, followed: true });
    void this.afterFollow(card);
  }

  /**
   * If several counters may be followed, the user is asked whether to choose another: yes stays on
   * this page, no goes home without a message. Otherwise the page goes home first and the success
   * message is shown after the navigation has finished.
   */
  private async afterFollow(card: CounterCard): Promise<void> {
    if (this.allowMulti()) {
      const more = await this.am.ask(ASK_MORE);
      if (!more) void this.navigation.home('back');
      return;
    }
    await this.navigation.home('back');
    void this.am.showToast('Đăng kí nhận thông báo cho quầy ' + card.quay + ' thành công.');
  }

  private stopFollow(card: CounterCard): void {
    // The card passed in may be an older copy, because replaceCard puts a new object in the list.
    // The copy in the list carries the current own number and day that the store needs; the passed
    // card serves only if none has its key.
    const current = this.channels().find((c) => cardKey(c) === cardKey(card)) ?? card;
    this.follows.unfollow(
      { Code: current.quay_id_2, PlaceId: current.PlaceId, UnitId: current.UnitId },
      current.songuoidung,
      current.timeset ?? startOfDay(new Date()),
      current.prefix,
    );
    // The day stays shown until the page is opened again.
    this.replaceCard(current, { songuoidung: '', followed: false });
  }

  /**
   * Builds a new array and a new object for the changed card, so the signal sees a change; the
   * other cards keep their identity. Cards are matched by key, so an outdated copy still finds its
   * successor.
   */
  private replaceCard(card: CounterCard, change: Partial<CounterCard>): void {
    const key = cardKey(card);
    this.channels.update((all) => all.map((c) => (cardKey(c) === key ? { ...c, ...change } : c)));
  }

  protected readonly UNITS_FAILED = UNITS_FAILED;

  protected servedAt(card: CounterCard): Date | null {
    const time = new Date(card.CurrentDate);
    // An unreadable date text gives an invalid Date whose time is NaN. It becomes null, so callers
    // get a real time or none.
    return Number.isNaN(time.getTime()) ? null : time;
  }
}
