/*
 * Books a queue number at a counter of the place handed over by the page before. On opening it
 * loads the wards, the units with their counters, and the switch that decides between look-up and
 * free typing. Choosing a counter sets `q` and `u`, then asks for the proposed number `d`, while
 * the person's fields are typed or filled from the ID number. `nt` checks these signals together,
 * sends them, follows the counter and hands the reply back; a refused booking leads to the counter
 * picker again.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { catchError, firstValueFrom, forkJoin, map, of, switchMap } from 'rxjs';
import { QueueCounter, QueuePlace, QueueProposal, QueueUnit, Ward } from '../../core/api-types';
import { ApiService } from '../../core/api.service';
import { AppManager, BusyFlag } from '../../core/app-manager';
import { latestRequest } from '../../core/latest-request';
import { PageHeaderComponent } from '../../core/page-header.component';
import { handBack, receive } from '../../core/hand-over';
import { deviceStore } from '../../core/platform/key-value-store';
import { PortalSettings } from '../../core/portal-settings';
import { readCarriedId, readList, readRecord, readText } from '../../core/reply';
import { Sheets } from '../../home/sheets';
import { OnestopApi } from '../onestop-api';
import { readIsoDay, startOfDay } from '../queue-follow';
import { QueueFollowStore } from '../queue-follow.store';
import { readCounter, readTicket, readUnit } from '../queue-replies';
import { SelectCounterPage, SelectCounterResult } from '../select-counter/select-counter.page';
import { bookingProblem, busServiceState, datePart, formatTel, lookupLength, MESSAGES, residentFill } from './booking-form';
import { shownDate } from '../../core/dates/device-day';

/** The booking form: counter, the person's data (from the resident look-up where it is on), ward, and the proposed number. */
@Component({
  selector: 'app-dknumber',
  templateUrl: './dknumber.page.html',
  styleUrl: './dknumber.page.scss',
  imports: [PageHeaderComponent, IonContent, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DknumberPage implements OnInit {
  protected readonly shownDate = shownDate;
  private readonly api = inject(ApiService);
  private readonly onestopApi = inject(OnestopApi);
  private readonly am = inject(AppManager);
  private readonly sheets = inject(Sheets);
  private readonly follows = inject(QueueFollowStore);

  private place: QueuePlace | undefined;
  protected readonly units = signal<readonly QueueUnit[]>([]);
  protected readonly counters = signal<readonly QueueCounter[]>([]);
  protected readonly wards = signal<readonly Ward[]>([]);

  protected readonly q = signal<QueueCounter | undefined>(undefined);
  protected readonly u = signal<QueueUnit | undefined>(undefined);
  /**
   * Stays undefined until a proposal for the chosen unit arrives, and `bookingProblem` refuses a
   * booking without one.
   */
  protected readonly d = signal<QueueProposal | undefined>(undefined);
  protected readonly proposing = signal(false);
  protected readonly ward = signal<Ward | undefined>(undefined);

  protected readonly idNo = signal('');
  protected readonly fullName = signal('');
  protected readonly phone = signal('');
  /** Undefined until the resident types in it: an untouched field is left out of the booking. */
  protected readonly agencyName = signal<string | undefined>(undefined);
  /**
   * Undefined at first like `agencyName`, but `fill` turns it into a text, even an empty one, so
   * after a look-up it goes out with the booking.
   */
  protected readonly address = signal<string | undefined>(undefined);

  /**
   * Undefined until the switch is read, and still so when that request fails; `gv` starts a
   * look-up only on exactly 1.
   */
  protected readonly useService = signal<unknown>(undefined);
  /**
   * Locked from the start, so nothing is typed into the person fields before it is known whether
   * the look-up fills them.
   */
  protected readonly isDisable = signal(true);

  private readonly listsRequest = latestRequest();
  private readonly wardRequest = latestRequest();
  private readonly serviceRequest = latestRequest();
  private readonly proposalRequest = latestRequest();
  private readonly booking = new BusyFlag();

  ngOnInit(): void {
    // Must come before `loadLists`, which reads the place's id at once.
    this.place = receive('dknumber').p;
    this.wardRequest.run(this.api.w2(PortalSettings.portalId), {
      next: (reply) => {
        if (reply.Code === 200) this.wards.set(readList(reply.Result, (r) => ({ Id: readCarriedId(r['Id']), Name: readText(r['Name']) })));
      },
      // The wards then stay empty: `residentFill` matches none, and a booking without a ward is
      // refused as incomplete.
      error: () => undefined,
    });
    this.loadLists();
    this.serviceRequest.run(this.api.gp('UseBusService'), {
      next: (reply) => {
        if (reply.Code !== 200) {
          this.isDisable.set(false);
          return;
        }
        const state = busServiceState(reply.Result);
        this.useService.set(state.useService);
        // With the look-up on ("1" gives `useService` 1) the fields stay locked until an ID number
        // has been looked up; with it off ("0") they unlock here.
        this.isDisable.set(!state.unlocked);
      },
      // Without the switch the look-up cannot run; the resident types the data in.
      error: () => this.isDisable.set(false),
    });
  }

  /** Units, then every unit's counters; the picker opens by itself only when all of them came. */
  private loadLists(): void {
    const placeId = this.place?.Id ?? '';
    this.listsRequest.run(
      this.api.lu(placeId).pipe(
        switchMap((reply) => {
          // Null counts as "not complete" further down, so the picker does not open by itself.
          if (reply.Code !== 200) return of(null);
          const units = readList(reply.Result, readUnit);
          this.units.set(units);
          if (units.length === 0) return of(null);
          // Emits once, when every unit's request has ended, with the lists in the order of the
          // units. One error would end the whole join, so each request turns its own failure into
          // null.
          return forkJoin(
            units.map((unit) =>
              this.api.lq(placeId, unit.Id).pipe(
                map((counters) => (counters.Code === 200 && Array.isArray(counters.Result) ? readList(counters.Result, readCounter) : null)),
                catchError(() => of(null)),
              ),
            ),
          ).pipe(
            map((lists) => {
              // The picker shows whatever came, even when one unit's list failed.
              this.counters.set(lists.flatMap((list) => list ?? []));
              // An empty list still counts as come: `[[a], []]` opens the picker, `[[a], null]`
              // only fills `counters` with `a`.
              return lists.every((list) => list !== null);
            }),
          );
        }),
      ),
      {
        next: (complete) => {
          if (complete) void this.loadCounter();
        },
        error: () => undefined,
      },
    );
  }

  protected async loadCounter(): Promise<void> {
    // The sheet gets copies of both arrays, so reordering them there cannot touch the arrays held
    // by the signals.
    const data = await this.am.sheet<SelectCounterPage, SelectCounterResult>(
      SelectCounterPage,
      { units: [...this.units()], counters: [...this.counters()], placeId: this.place?.Id ?? '', title: 'quầy' },
      { label: 'Chọn quầy', cssClass: 'mini-selector-modal', breakpoints: [0, 1], initialBreakpoint: 1, showBackdrop: true },
    );
    // Closing the sheet without a choice keeps the earlier counter, unit and proposal.
    if (!data?.q) return;
    this.q.set(data.q);
    // Ids are compared as texts, since a unit's id may not be a string. With no match `u` is
    // undefined and `loadLN` accepts no proposal.
    this.u.set(this.units().find((unit) => readText(unit.Id) === data.q.UnitId));
    this.loadLN();
  }

  private loadLN(): void {
    // Counter and unit are captured here, so the reply is checked against the unit it was asked
    // for.
    const counter = this.q();
    const unit = this.u();
    // The old proposal goes first; otherwise the former counter's number could be booked under the
    // new one while the request runs.
    this.d.set(undefined);
    this.proposing.set(true);
    this.proposalRequest.run(this.api.gn(this.place?.Id ?? '', unit?.Id ?? '', counter?.Code ?? ''), {
      next: (reply) => {
        this.proposing.set(false);
        const first = reply.Code === 200 ? readRecord(readList(reply.Result)[0]) : null;
        // A proposal for another unit is dropped and `d` stays undefined. As texts, a `UnitId` of
        // 7 matches "7".
        if (first && unit && readText(first['UnitId']) === readText(unit.Id)) {
          this.d.set({ UnitId: readText(first['UnitId']), SQMS: readText(first['SQMS']), Date: readText(first['Date']) });
        }
      },
      error: () => this.proposing.set(false),
    });
  }

  protected proposalDay(): Date | null {
    const proposal = this.d();
    return proposal ? readIsoDay(proposal.Date) : null;
  }

  protected async loadLocation(): Promise<void> {
    if (this.isDisable()) return;
    const chosen = await this.sheets.openSelectLocation([...this.wards()], this.ward()?.Id ?? null, 'phường');
    if (chosen) this.ward.set(chosen.item);
  }

  /**
   * The field names are the signals' own names, so one handler serves four inputs. The ID number
   * is not among them because it has to go through `gv`.
   */
  protected typed(field: 'fullName' | 'phone' | 'agencyName' | 'address', event: Event): void {
    this[field].set((event.target as HTMLInputElement).value);
  }

  /** The ID number changed: while the look-up is on, the person fields empty, lock, and fill from it. */
  protected gv(event: Event): void {
    const idNo = (event.target as HTMLInputElement).value;
    this.idNo.set(idNo);
    if (this.useService() !== 1) return;
    // Emptied before the length is checked, so one person's data never stays beside another
    // number. Going from 9 digits to 10 empties and locks the fields and sends nothing.
    this.fill({ fullName: '', address: '', ward: undefined, phone: '' });
    this.isDisable.set(true);
    if (!lookupLength(idNo)) return;
    void this.am.busy(null, async () => {
      try {
        const reply = await firstValueFrom(this.onestopApi.g2(idNo));
        // A reply for an ID number no longer typed belongs to somebody else.
        if (this.idNo() !== idNo) return;
        // No record found empties the fields as well, and the `finally` below unlocks them for
        // typing.
        const first = reply.Code === 200 ? readRecord(readList(reply.Result)[0]) : null;
        this.fill(first ? residentFill(first, this.wards()) : { fullName: '', address: '', ward: undefined, phone: '' });
      } catch {
        // A failed look-up leaves the emptied fields for the resident to type.
      } finally {
        // Also runs after the early return above. A late reply for 9 digits must not unlock the
        // fields while a longer number is in the input and its own look-up decides.
        if (this.idNo() === idNo) this.isDisable.set(false);
      }
    });
  }

  private fill(values: { fullName: string; address: string; ward: Ward | undefined; phone: string }): void {
    this.fullName.set(values.fullName);
    this.address.set(values.address);
    this.phone.set(values.phone);
    this.ward.set(values.ward);
  }

  /** Sends the booking; on success follows the counter with the ticket and hands the ticket to the list. */
  protected async nt(): Promise<void> {
    const deviceId = deviceStore.get('DeviceId');
    // The booking is made in the device's name, so without an id nothing is checked or sent.
    if (deviceId === null) return;
    const problem = bookingProblem({
      placeId: this.place?.Id,
      unit: this.u(),
      counter: this.q(),
      proposal: this.d(),
      idNo: this.idNo(),
      fullName: this.fullName(),
      phone: this.phone(),
      ward: this.ward(),
    });
    if (problem) {
      void this.am.showToast(problem);
      return;
    }
    // The assertions rest on `bookingProblem`, which has just refused a missing place id, unit,
    // counter or proposal. Taking the values now also makes the follow below use the very counter
    // that was booked.
    const place = this.place!;
    const unit = this.u()!;
    const counter = this.q()!;
    const proposal = this.d()!;
    // Tells a refused booking apart from a run that merely did not end with true; only a refusal
    // brings up the alert.
    let refused = false;
    const done = await this.am.busy(this.booking, async (run) => {
      let reply;
      try {
        // The day goes without its time, "2027-03-02T00:00:00" as "2027-03-02". The phone is
        // cleaned here because the signal still holds it as typed, while the check looked at the
        // cleaned form.
        reply = await firstValueFrom(
          this.api.ds(
            place.Id,
            unit.Id,
            counter.Code,
            datePart(proposal.Date),
            deviceId,
            this.idNo(),
            proposal.SQMS,
            this.fullName(),
            this.ward()?.Id ?? null,
            formatTel(this.phone()),
            this.address(),
            this.agencyName(),
          ),
        );
      } catch {
        // A failed request takes the same way as a refusal: `reply?.Code` is undefined, which is
        // not 200.
        reply = null;
      }
      if (reply?.Code !== 200) {
        refused = true;
        await run.hideOverlay(500);
        return false;
      }
      const ticket = readTicket(readRecord(reply.Result) ?? {});
      // The record carries the ticket's own day, so a number booked for another day is kept until then.
      const day = readIsoDay(ticket.Date) ?? startOfDay(new Date());
      this.follows.followReplacing(
        // The store keeps the ids as texts, as the topics and counter keys name them.
        { quay_id: counter.Code, Name: counter.Name, Code: counter.Code, PlaceId: readText(place.Id), UnitId: readText(unit.Id), Sort: ticket.Counter.Sort },
        ticket.SQMS,
        day,
      );
      void this.am.showToast('Đăng kí nhận thông báo cho quầy ' + counter.Name + ' thành công.');
      // Laid down before going back, because the list looks for it when it is entered and opens
      // the ticket from it.
      handBack('variableQMS', { item: reply.Result });
      return true;
    });
    if (done) {
      this.am.backback();
    } else if (refused) {
      const alert = await this.am.showError(MESSAGES.failed);
      // The picker waits until the alert is closed. Choosing a counter there fetches a fresh
      // proposal to replace the refused one.
      await alert.onDidDismiss();
      void this.loadCounter();
    }
  }
}
