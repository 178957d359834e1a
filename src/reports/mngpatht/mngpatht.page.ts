/*
 * Shows a paged list of reports of one kind and keeps the filters it is searched with. Choices are
 * written to `filter`; `doSearch()` adds the keyword, drops the flipped hearts and resets the
 * pager, whose pages come through `loadPage()`. The hand-over and the stored roles are read in
 * `ngOnInit`, before `ionViewWillEnter` starts the first search, because the request body is built
 * from them. The place and unit serve the field list and are passed on to the hub and the
 * statistics page.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../core/icon';
import { addIcons } from 'ionicons';
import {
  barChartIcon as barChart,
  calendarIcon as calendar,
  closeCircleIcon as closeCircle,
  filterIcon,
  heartIcon as heart,
  homeIcon as home,
  searchIcon as search,
  shareSocialIcon as shareSocial,
} from '../shared/report-icons';
import { Observable, tap } from 'rxjs';
import { QueuePlace, QueueUnit, RecordId } from '../../core/api-types';
import { ApiReply } from '../../core/api-config';
import { ApiService } from '../../core/api.service';
import { AppManager, refusalMessage } from '../../core/app-manager';
import { underLoading } from '../../core/loading';
import { LazyComponentDirective } from '../../core/lazy-component';
import { listPager } from '../../core/list-pager';
import { ListEndComponent } from '../../core/list-end.component';
import { Navigation } from '../../core/navigation';
import { NearViewDirective } from '../../core/near-view';
import { PageHeaderComponent } from '../../core/page-header.component';
import { receive } from '../../core/hand-over';
import { telAddress } from '../../core/platform/dialler';
import { deviceStore } from '../../core/platform/key-value-store';
import { readList } from '../../core/reply';
import { taskTurns } from '../../core/task-turns';
import { CalendarSheet, DayLine } from './calendar-sheet';
import { FilterChoices } from './filter-choices';
import { FollowHearts } from './follow-hearts';
import { ReportDirections } from './report-directions';
import {
  chooseEntry,
  completeRange,
  dayText,
  EMPTY_FILTER,
  hasPosition,
  KINDS,
  kindOf,
  ListFilter,
  PopoverEntry,
  readReportRow,
  reportFilter,
  ReportRow,
  showsWrongChip,
  STATUS_LIST,
  statusColour,
  withPickedDay,
} from './report-list';

type Column = 'area' | 'field' | 'status' | 'time';

/** The official's working list of reports of one kind, with its filters and the follow hearts. */
@Component({
  selector: 'app-mngpatht',
  templateUrl: './mngpatht.page.html',
  styleUrl: './mngpatht.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonFooter, IonButton, IonIcon, LazyComponentDirective, NearViewDirective, ListEndComponent],
})
export class MngpathtPage implements OnInit {
  protected readonly am = inject(AppManager);
  private readonly api = inject(ApiService);
  private readonly navigation = inject(Navigation);

  /**
   * Undefined until the view has been drawn, hence the optional call in `searchButton()`.
   */
  private readonly keywordBox = viewChild<ElementRef<HTMLInputElement>>('keywordBox');

  protected readonly statuses = STATUS_LIST;
  /**
   * A starting value only; `ngOnInit` sets the kind from the hand-over, and `texts` follows it.
   */
  protected readonly kind = signal(kindOf(undefined));
  protected readonly texts = computed(() => KINDS[this.kind()]);
  protected readonly choices = new FilterChoices();
  protected readonly filter = signal<ListFilter>(EMPTY_FILTER);
  /**
   * One signal for all the columns, so at most one popover is open at a time.
   */
  protected readonly open = signal<Column | null>(null);
  protected readonly calendar = new CalendarSheet();
  /**
   * The text as typed; it reaches the requests only when `doSearch()` copies it into `filter`.
   */
  protected readonly keyword = signal('');
  protected readonly hearts = new FollowHearts();
  protected readonly wrongChip = signal(false);

  private pchoice: QueuePlace | undefined;
  private uchoice: QueueUnit | undefined;
  /**
   * Read from the device store once, in `ngOnInit`, and sent with each page request; null where
   * nothing is stored.
   */
  private roles = { unitType: null as string | null, positionType: null as string | null };

  protected readonly pager = listPager<ReportRow, ApiReply>({
    pageSize: 10,
    load: (page) => this.loadPage(page),
    // A refused reply reads as null rather than as an empty list, so the pager can tell a page
    // that did not come from one without rows.
    read: (reply) => (reply.Code === 200 ? readList(reply.Result, readReportRow) : null),
  });

  private readonly directions = new ReportDirections();
  private readonly turns = taskTurns();
  /** The report to open in the hub at once, until it has been opened. */
  private openOnEntry: RecordId | null = null;

  constructor() {
    addIcons({ barChart, calendar, closeCircle, filter: filterIcon, heart, home, search, shareSocial });
  }

  ngOnInit(): void {
    const handOver = receive('mngpatht');
    this.kind.set(kindOf(handOver.Code));
    this.pchoice = handOver.pchoice;
    this.uchoice = handOver.uchoice;
    this.roles = { unitType: deviceStore.get('UnitTypeGetList'), positionType: deviceStore.get('PositionTypeGetList') };
    this.wrongChip.set(showsWrongChip(this.roles.unitType, this.roles.positionType));
    // The filter lists are asked a task after the list's own first drawing (and its first page):
    // sent from the task that builds the list, they only made it longer.
    this.turns.add(
      () => this.choices.loadAreas(),
      () => this.choices.loadFields(this.pchoice?.Id ?? null, this.uchoice?.Id ?? null, this.kind()),
    );
    // `||` rather than `??`: an empty text or 0 also counts as no report to open.
    this.openOnEntry = handOver.Id || null;
    this.directions.start();
  }

  /**
   * Ionic calls this on each entry, so coming back from the hub to a kept page searches again,
   * with the filters and keyword still in place.
   */
  ionViewWillEnter(): void {
    this.doSearch();
  }

  /**
   * A handed-over report opens in the hub once the list is in place: opened while the list's own
   * navigation is under way, the hub would cancel it and leave nothing under itself to go back to.
   */
  ionViewDidEnter(): void {
    const id = this.openOnEntry;
    // Cleared before navigating: the page is entered again on the way back from the hub, and would
    // otherwise open the same report once more.
    this.openOnEntry = null;
    if (id !== null && id !== '') void this.gotoDetail({ Id: id });
  }

  protected title(): string {
    return 'Quản lý ' + this.texts().title;
  }

  protected dayLabel(which: DayLine): string | null {
    const day = which === 'from' ? this.filter().fromDate : this.filter().toDate;
    return day ? dayText(day) : null;
  }

  protected colour(row: ReportRow): string | null {
    return statusColour(row.Status_Type);
  }

  protected tel(row: ReportRow): string | null {
    return telAddress(row.Phone);
  }

  protected hasPosition(row: ReportRow): boolean {
    return hasPosition(row.GeoLocation);
  }

  protected toggle(column: Column): void {
    // A tap on the open column closes it; a tap on another moves the popover there in one step.
    this.open.update((now) => (now === column ? null : column));
  }

  // --- Searches ---------------------------------------------------------------------------------

  /** A new search; from a popover entry, the entry becomes that column's choice (null: "Tất cả"). */
  protected doSearch(entry?: PopoverEntry): void {
    // The day popover stays open through a search, for instance one started from a status chip;
    // `setDate()` and `resetDate()` close it themselves.
    if (this.open() !== 'time') this.open.set(null);
    if (entry) this.filter.update((f) => chooseEntry(f, entry));
    // Copying the keyword here means that typing alone changes no request: further pages of the
    // present list are still asked with the keyword it was searched with.
    this.filter.update((f) => ({ ...f, search: this.keyword() }));
    this.hearts.reset();
    // Comes last because `loadPage()` reads `filter` when it is called; reset earlier, the pager
    // could ask for the first page with the old choices.
    this.pager.reset();
  }

  protected chooseStatusNot4(): void {
    // `xuly` widens the status: with `statusId` 1 the request carries the status array '1,2,3',
    // not 1 alone.
    this.filter.update((f) => ({ ...f, statusId: 1, xuly: true }));
    this.doSearch();
  }

  protected chooseStatus(status: number): void {
    // `xuly` has to be cleared here, or a single status chosen after "Chưa kết thúc" would keep
    // that mark.
    this.filter.update((f) => ({ ...f, statusId: status, xuly: false }));
    this.doSearch();
  }

  protected clearText(): void {
    this.keyword.set('');
    this.doSearch();
  }

  protected typed(event: Event): void {
    this.keyword.set((event.target as HTMLInputElement).value);
  }

  protected goToHome(): void {
    // Only the code changes between the two footer lists; area, field, status and days carry over
    // from one to the other.
    this.filter.update((f) => ({ ...f, mCode: '' }));
    this.doSearch();
  }

  protected goToQuanTam(): void {
    this.filter.update((f) => ({ ...f, mCode: 'QT' }));
    this.doSearch();
  }

  protected searchButton(): void {
    this.keywordBox()?.nativeElement.focus();
  }

  protected chiase(): void {
    // The footer's share button has nothing behind it.
  }

  // --- Dates ----------------------------------------------------------------------------------

  /** "Chọn": the day counts from now on, for whichever search comes next. */
  protected takeDay(): void {
    const taken = this.calendar.take();
    // Null comes from a sheet with no day picked, and leaves both days of the filter as they were.
    if (taken) this.filter.update((f) => withPickedDay(f, taken.line, taken.picked));
  }

  protected setDate(): void {
    this.filter.update((f) => {
      // Fills in the missing end of a half-chosen range: on 17 March 2027, a start of 2 March
      // alone becomes 2 to 17 March. With neither day chosen both stay null.
      const { from, to } = completeRange(f.fromDate, f.toDate, new Date());
      return { ...f, fromDate: from, toDate: to };
    });
    this.doSearch();
    // Needed after the search as well, since `doSearch()` leaves the 'time' popover open.
    this.open.set(null);
  }

  protected resetDate(): void {
    this.filter.update((f) => ({ ...f, fromDate: null, toDate: null }));
    this.open.set(null);
    this.doSearch();
  }

  // --- Row actions ------------------------------------------------------------------------------

  protected directionMap(row: ReportRow): Promise<void> {
    return this.directions.open(row.GeoLocation);
  }

  protected thongke(): void {
    void this.navigation.go({ path: 'thong-ke', handOver: { code: this.kind(), pchoice: this.pchoice, uchoice: this.uchoice } });
  }

  /**
   * Takes a full row from the list or, for a handed-over report, an object with the id alone; the
   * hub then gets '' for the main field, step and permission.
   */
  protected gotoDetail(row: Partial<ReportRow> & { Id: RecordId }): Promise<boolean> {
    return this.navigation.go({
      path: 'mngpatht-detail',
      handOver: {
        obj: row,
        id: row.Id,
        mainId: row.MainFieldId ?? '',
        stepId: row.StepId ?? '',
        permission: row.PermissionAdd ?? '',
        code: this.kind(),
        pchoice: this.pchoice,
        uchoice: this.uchoice,
      },
    });
  }

  // --- Requests ---------------------------------------------------------------------------------

  private loadPage(page: number): Observable<ApiReply> {
    // The body is built anew for each page, from the filter, kind and roles as they stand at that
    // moment.
    const body = reportFilter(this.filter(), this.kind(), page, this.roles);
    const request = this.api.dspav2(body).pipe(
      tap((reply) => {
        // `tap` only looks on: the refused reply still travels to the pager, which reads it as
        // null. A request that fails outright skips this callback.
        if (reply.Code !== 200) void this.am.showToast(refusalMessage(reply));
      }),
    );
    // Only the first page runs under the loading overlay; later pages are added while the rows
    // already shown stay usable.
    return page === 1 ? underLoading(this.am, request) : request;
  }
}
