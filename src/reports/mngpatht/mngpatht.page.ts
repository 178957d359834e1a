import { Component, computed, DestroyRef, ElementRef, inject, OnInit, signal, ViewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../core/icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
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
import { firstValueFrom, Observable, tap } from 'rxjs';
import { QueuePlace, QueueUnit, RecordId } from '../../core/api-types';
import { ApiReply } from '../../core/api-config';
import { ApiService } from '../../core/api.service';
import { AppManager, BusyFlags, refusalMessage } from '../../core/app-manager';
import { underLoading } from '../../core/loading';
import { GPS_OFF_ALERT, injectDevicePosition } from '../../core/device-position';
import { ComponentLoad, LazyComponentDirective } from '../../core/lazy-component';
import { InfiniteScrollEventLike, listPager } from '../../core/list-pager';
import { Navigation } from '../../core/navigation';
import { NearViewDirective } from '../../core/near-view';
import { PageHeaderComponent } from '../../core/page-header.component';
import { receive } from '../../core/hand-over';
import { DeviceFacts } from '../../core/platform/device-facts';
import { telAddress } from '../../core/platform/dialler';
import { deviceStore } from '../../core/platform/key-value-store';
import { readList, readText } from '../../core/reply';
import { taskTurns } from '../../core/task-turns';
import { openDirections } from '../shared/directions';
import {
  completeRange,
  dayText,
  EMPTY_FILTER,
  hasPosition,
  KINDS,
  kindOf,
  ListFilter,
  readArea,
  readFieldChoice,
  readReportRow,
  reportFilter,
  ReportRow,
  showsWrongChip,
  STATUS_LIST,
  statusColour,
} from './report-list';

type Column = 'area' | 'field' | 'status' | 'time';
type Calendar = 'from' | 'to';

const CONNECTION_LOST = 'Mất kết nối đến máy chủ.';

/** The official's working list of reports of one kind, with its filters and the follow hearts. */
@Component({
  selector: 'app-mngpatht',
  templateUrl: './mngpatht.page.html',
  styleUrl: './mngpatht.page.scss',
  imports: [PageHeaderComponent, IonContent, IonFooter, IonButton, IonIcon, LazyComponentDirective, NearViewDirective, IonInfiniteScroll, IonInfiniteScrollContent],
})
export class MngpathtPage implements OnInit {
  protected readonly am = inject(AppManager);
  private readonly api = inject(ApiService);
  private readonly navigation = inject(Navigation);
  private readonly device = inject(DeviceFacts);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('keywordBox') private keywordBox?: ElementRef<HTMLInputElement>;

  protected readonly statuses = STATUS_LIST;
  protected readonly kind = signal(kindOf(undefined));
  protected readonly texts = computed(() => KINDS[this.kind()]);
  protected readonly areas = signal<readonly { Id: RecordId; Name: string }[]>([]);
  protected readonly fields = signal<readonly { index: string | number; ten: string }[]>([]);
  protected readonly filter = signal<ListFilter>(EMPTY_FILTER);
  protected readonly open = signal<Column | null>(null);
  protected readonly calendar = signal<Calendar | null>(null);
  protected readonly keyword = signal('');
  /** Hearts flipped on the spot, by report, until the next search. */
  protected readonly likes = signal<Record<string, boolean>>({});
  protected readonly wrongChip = signal(false);

  private pchoice: QueuePlace | undefined;
  private uchoice: QueueUnit | undefined;
  private roles = { unitType: null as string | null, positionType: null as string | null };
  /** Hearts whose request is out: taps on them wait for the outcome. */
  private readonly pendingLikes = new BusyFlags<string>();
  /** The day picked in the open calendar, taken on "Chọn". */
  private picked: string | null = null;

  protected readonly pager = listPager<ReportRow, ApiReply>({
    pageSize: 10,
    load: (page) => this.loadPage(page),
    read: (reply) => (reply.Code === 200 ? readList(reply.Result, readReportRow) : null),
  });

  private readonly position = injectDevicePosition('officials', {});
  private readonly turns = taskTurns();
  /** Settles once the first position request has answered (or the start off a phone is set). */
  private positionReady: Promise<void> = Promise.resolve();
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
      () => this.loadAreas(),
      () => this.loadFields(),
    );
    this.openOnEntry = handOver.Id || null;
    this.positionReady = this.position.start();
  }

  ionViewWillEnter(): void {
    this.doSearch();
  }

  /**
   * A handed-over report opens in the hub once the list is in place: opened while the list's own
   * navigation is under way, the hub would cancel it and leave nothing under itself to go back to.
   */
  ionViewDidEnter(): void {
    const id = this.openOnEntry;
    this.openOnEntry = null;
    if (id !== null && id !== '') void this.gotoDetail({ Id: id });
  }

  protected title(): string {
    return 'Quản lý ' + this.texts().title;
  }

  protected dayLabel(which: Calendar): string | null {
    const day = which === 'from' ? this.filter().fromDate : this.filter().toDate;
    return day ? dayText(day) : null;
  }

  protected colour(row: ReportRow): string | null {
    return statusColour(row.Status_Type);
  }

  protected liked(row: ReportRow): boolean {
    return this.likes()[readText(row.Id)] ?? row.LikeStatus;
  }

  protected tel(row: ReportRow): string | null {
    return telAddress(row.Phone);
  }

  protected hasPosition(row: ReportRow): boolean {
    return hasPosition(row.GeoLocation);
  }

  protected toggle(column: Column): void {
    this.open.update((now) => (now === column ? null : column));
  }

  // --- Searches ---------------------------------------------------------------------------------

  /** A new search; from a popover entry, the entry becomes that column's choice (null: "Tất cả"). */
  protected doSearch(entry?: { column: 'area' | 'field' | 'status'; value: string | number | null }): void {
    if (this.open() !== 'time') this.open.set(null);
    if (entry) {
      this.filter.update((f) => {
        switch (entry.column) {
          case 'area':
            return { ...f, khuvuc: entry.value };
          case 'field':
            return { ...f, linhvuc: entry.value };
          case 'status':
            return { ...f, statusId: entry.value as number | null, xuly: false };
        }
      });
    }
    this.filter.update((f) => ({ ...f, search: this.keyword() }));
    this.likes.set({});
    this.pager.reset();
  }

  protected chooseStatusNot4(): void {
    this.filter.update((f) => ({ ...f, statusId: 1, xuly: true }));
    this.doSearch();
  }

  protected chooseStatus(status: number): void {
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
    this.filter.update((f) => ({ ...f, mCode: '' }));
    this.doSearch();
  }

  protected goToQuanTam(): void {
    this.filter.update((f) => ({ ...f, mCode: 'QT' }));
    this.doSearch();
  }

  protected searchButton(): void {
    this.keywordBox?.nativeElement.focus();
  }

  protected chiase(): void {
    // The footer's share button has nothing behind it.
  }

  protected doInfinite(event: Event): void {
    this.pager.more(event as unknown as InfiniteScrollEventLike);
  }

  // --- Dates ----------------------------------------------------------------------------------

  protected openCalendar(which: Calendar): void {
    this.picked = null;
    this.calendar.set(which);
  }

  /** The calendar's code comes with its first opening, not with the list. */
  protected readonly loadCalendar: ComponentLoad = () => import('./list-calendar.component').then((m) => m.ListCalendarComponent);

  protected readonly calendarInputs = {
    picked: (value: unknown): void => {
      this.picked = typeof value === 'string' ? value : null;
    },
  };

  /** "Chọn": the day counts from now on, for whichever search comes next. */
  protected takeDay(): void {
    const which = this.calendar();
    if (which && this.picked) {
      const day = new Date(this.picked.slice(0, 10) + 'T00:00:00');
      this.filter.update((f) => (which === 'from' ? { ...f, fromDate: day } : { ...f, toDate: day }));
    }
    this.calendar.set(null);
  }

  protected closeCalendar(): void {
    this.calendar.set(null);
  }

  protected setDate(): void {
    this.filter.update((f) => {
      const { from, to } = completeRange(f.fromDate, f.toDate, new Date());
      return { ...f, fromDate: from, toDate: to };
    });
    this.doSearch();
    this.open.set(null);
  }

  protected resetDate(): void {
    this.filter.update((f) => ({ ...f, fromDate: null, toDate: null }));
    this.open.set(null);
    this.doSearch();
  }

  // --- Row actions ------------------------------------------------------------------------------

  protected bookmarks(row: ReportRow): void {
    // Kept by the id's text; the request carries the id as the list gave it.
    const key = readText(row.Id);
    const flag = this.pendingLikes.of(key);
    if (flag.active()) return;
    const now = !this.liked(row);
    this.likes.update((likes) => ({ ...likes, [key]: now }));
    void this.am
      .busy(
        flag,
        async () => {
          const reply = await firstValueFrom(this.api.bookmark(row.Id, now), { defaultValue: null });
          return reply?.Code === 200;
        },
        { overlay: false },
      )
      .then((done) => {
        // The heart shows what the server holds: a follow it did not take flips back.
        if (done !== true) this.likes.update((likes) => (likes[key] === now ? { ...likes, [key]: !now } : likes));
      });
  }

  protected async directionMap(row: ReportRow): Promise<void> {
    // A tap before the first position answer waits for it rather than handing over no start.
    await this.positionReady;
    const outcome = openDirections(row.GeoLocation, this.position, this.device.isPhone);
    if (outcome === 'no-position') void this.am.showError(GPS_OFF_ALERT);
    else if (outcome) void this.navigation.go(outcome);
  }

  protected thongke(): void {
    void this.navigation.go({ path: 'thong-ke', handOver: { code: this.kind(), pchoice: this.pchoice, uchoice: this.uchoice } });
  }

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
    const body = reportFilter(this.filter(), this.kind(), page, this.roles);
    const request = this.api.dspav2(body).pipe(
      tap((reply) => {
        if (reply.Code !== 200) void this.am.showToast(refusalMessage(reply));
      }),
    );
    return page === 1 ? underLoading(this.am, request) : request;
  }

  private loadAreas(): void {
    this.api
      .dskv()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.Code === 200) this.areas.set(readList(reply.Result, readArea));
          else void this.am.showError(refusalMessage(reply));
        },
        error: () => void this.am.showError(CONNECTION_LOST),
      });
  }

  private loadFields(): void {
    this.api
      .dslv2(this.pchoice?.Id ?? null, this.uchoice?.Id ?? null, this.kind())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.Code === 200) this.fields.set(readList(reply.Result, readFieldChoice));
          else void this.am.showError(refusalMessage(reply));
        },
        error: () => void this.am.showError(CONNECTION_LOST),
      });
  }
}
