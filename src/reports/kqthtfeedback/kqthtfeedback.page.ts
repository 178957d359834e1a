/*
 * Lets the user pick what published results to see, in one of two modes set by the hand-over from
 * home. In PATHT mode a single request fills the field buttons. In PAMC mode the units of the
 * handed place are loaded first, then the counters of each unit in a request of their own, and the
 * replies are merged into one shared map. Buttons are built from that map, and a choice is handed
 * to the results list together with the mode.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icon';
import { addIcons } from 'ionicons';
import { arrowUpIcon as arrowUp, bookmarkIcon as bookmark } from '../shared/report-icons';
import { QueueCounter, QueueUnit, RecordId } from '../../core/api-types';
import { ApiService } from '../../core/api.service';
import { Navigation } from '../../core/navigation';
import { PageHeaderComponent } from '../../core/page-header.component';
import { handOver, receive } from '../../core/hand-over';
import { readList } from '../../core/reply';
import { readFieldChoice } from '../mngpatht/report-list';
import { counterKey, countersOf, gradientAt, readCounter, readUnit } from './published';

/**
 * One button of the chooser; its Id goes unchanged through seeList to the results list.
 */
interface ChooserButton {
  Id: string | number;
  label: string;
  background: string;
}

/** The chooser of published results: a field (on-the-spot reports) or a counter (counter reports). */
@Component({
  selector: 'app-kqthtfeedback',
  templateUrl: './kqthtfeedback.page.html',
  styleUrl: './kqthtfeedback.page.scss',
  imports: [PageHeaderComponent, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KqthtfeedbackPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  private readonly content = viewChild(IonContent);

  protected readonly type = signal<'PATHT' | 'PAMC'>('PATHT');
  protected readonly fields = signal<readonly ChooserButton[]>([]);
  protected readonly units = signal<readonly QueueUnit[]>([]);
  /** Every counter received, by its membership key. */
  private readonly counters = signal<ReadonlyMap<string, QueueCounter>>(new Map());
  /** Each counter's button colour, by its position in its reply. */
  private readonly colours = new Map<string, string>();

  constructor() {
    addIcons({ arrowUp, bookmark });
  }

  ngOnInit(): void {
    // Inside this method the name handOver means the received value and hides the imported
    // function that seeList calls.
    const handOver = receive('kqthtfeedback');
    // Any type other than PAMC falls back to PATHT.
    this.type.set(handOver.type === 'PAMC' ? 'PAMC' : 'PATHT');
    // In PAMC mode a missing or empty place id means no request at all, and the chooser stays
    // without units.
    if (this.type() === 'PATHT') this.loadFields();
    else if (handOver.pchoice?.Id) this.loadUnits(handOver.pchoice.Id);
  }

  protected title(): string {
    return 'Chọn ' + (this.type() === 'PATHT' ? 'lĩnh vực để xem kết quả' : 'bộ phận để xem kết quả');
  }

  protected buttonsOf(unit: QueueUnit): ChooserButton[] {
    // Reads the counters signal, so a view that calls this is refreshed as further counter replies
    // arrive.
    return countersOf(unit, this.counters().values()).map((counter) => ({
      Id: counter.Id,
      label: counter.Name,
      background: this.colours.get(counterKey(counter)) ?? gradientAt(0),
    }));
  }

  protected seeList(id: string | number): void {
    handOver('kqmcfeedback', { type: this.type(), Id: id });
    void this.navigation.open('kqmcfeedback');
  }

  protected goToUnit(index: number): void {
    const section = document.getElementById(`unit-${index}`);
    // Stops 70 pixels above the section, but not above the top: an offset of 500 scrolls to 430,
    // an offset of 50 to 0.
    if (section) void this.content()?.scrollToPoint(0, Math.max(0, section.offsetTop - 70), 300);
  }

  protected toTop(): void {
    void this.content()?.scrollToTop(300);
  }

  private loadFields(): void {
    this.api
      .g11('PATHT')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.Code !== 200) return;
          // The field's index serves as the button's id, while its position in the list decides
          // the colour.
          this.fields.set(
            readList(reply.Result, readFieldChoice).map((field, i) => ({ Id: field.index, label: field.ten, background: gradientAt(i) })),
          );
        },
        error: () => undefined,
      });
  }

  private loadUnits(placeId: RecordId): void {
    this.api
      .lu(placeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.Code !== 200) return;
          const units = readList(reply.Result, readUnit);
          this.units.set(units);
          // The units are already set, so they can show before their counters; the requests run
          // side by side and may finish in any order.
          for (const unit of units) this.loadCounters(placeId, unit.Id);
        },
        error: () => undefined,
      });
  }

  private loadCounters(placeId: RecordId, unitId: RecordId): void {
    this.api
      .lq(placeId, unitId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.Code !== 200) return;
          const received = readList(reply.Result, readCounter);
          // This plain map triggers no refresh by itself; the signal update that follows does.
          // Positions restart with each reply, so every unit's first counter gets the first colour
          // pair.
          received.forEach((counter, i) => this.colours.set(counterKey(counter), gradientAt(i)));
          this.counters.update((held) => {
            // A new map is needed because the signal compares by identity and would ignore a
            // change made in place. Copying the held entries keeps the counters of units that
            // answered earlier.
            const next = new Map(held);
            for (const counter of received) next.set(counterKey(counter), counter);
            return next;
          });
        },
        // One unit's failed request leaves the counters of the others untouched.
        error: () => undefined,
      });
  }
}
