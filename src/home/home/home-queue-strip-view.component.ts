/*
 * Draws the followed counters as cards, or a single box when there are none. Its state lives in
 * the shared `HomeQueueCards`, whose signals redraw the template. A rebuild empties the list and
 * turns loading on, so the box shows the spinner until the reply or a failure, then the invitation
 * to follow if no card came. A tap on a card goes to `cards.open`; a tap on the box runs
 * `follow()()`, where the first call reads the input and the second runs the function it holds.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { shownDate } from '../../core/dates/device-day';
import { HomeQueueCards } from './home-queue-cards';

/** The queue cards themselves, loaded after home has drawn its tiles (see HomeQueueStripComponent). */
@Component({
  selector: 'app-home-queue-strip-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  styleUrl: './home-queue-strip-view.component.scss',
  template: `
    <section class="queue-strip" aria-labelledby="queue-strip-title">
      <h2 id="queue-strip-title">Danh sách quầy đang nhận thông báo số thứ tự</h2>
      <p class="note">(Danh sách bao gồm các quầy khách hàng đang nhận thông báo số thứ tự từ hệ thống.)</p>
      @if (cards.listNotify().length > 0) {
        <div class="cards">
          @for (card of cards.listNotify(); track $index) {
            <button type="button" class="card" (click)="cards.open(card)">
              <span class="name">{{ card.quay }}</span>
              <span class="halves">
                <span class="half">
                  <span class="label">Số thứ tự<br />đang phục vụ</span>
                  <span class="number serving">{{ card.baoso }}</span>
                  <span class="date">{{ shownDate(cards.today(), 'dd/MM/yyyy') }}</span>
                </span>
                <span class="half">
                  <span class="label">Số thứ tự<br />của quý khách</span>
                  <span class="number own">{{ card.songuoidung }}</span>
                  <span class="date">{{ shownDate(card.timeset, 'dd/MM/yyyy') }}</span>
                </span>
              </span>
              <span class="foot">Chi tiết</span>
            </button>
          }
        </div>
      } @else {
        <button type="button" class="empty" (click)="follow()()">
          @if (cards.loading()) {
            <ion-spinner name="dots" aria-hidden="true"></ion-spinner>
            <span>Đang đồng bộ</span>
          } @else {
            <span>Chưa đăng kí thông báo.</span>
            <span>Đăng kí nhận thông báo tại đây.</span>
          }
        </button>
      }
    </section>
  `,
})
export class HomeQueueStripViewComponent {
  /**
   * Must be the instance home provides: the class has no root provider, so creating this view
   * outside home's injector tree would fail.
   */
  protected readonly cards = inject(HomeQueueCards);
  /**
   * A template sees only members of its class, so the imported function is held here for the two
   * dates: the day of the refresh and the record's own day.
   */
  protected readonly shownDate = shownDate;
  /** The empty box's tap: the same as the queue-follow tile. */
  readonly follow = input.required<() => void>();
}
