/*
 * Shows one report to an official and runs what can be done with it: opening the handling screens,
 * changing its status, sending a directive, following and reminding. The id, kind and stored roles
 * are set first, because the requests and the footer rest on them; then the detail is loaded, and
 * the buttons and shown content are computed from its signal. Screen actions leave through the
 * navigation, and a change made there comes back through a slot read on re-entry. A status action
 * or directive the server accepts loads the detail again, except unlocking, which only changes a
 * local signal.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../core/icon';
import { addIcons } from 'ionicons';
import { notificationsIcon as notifications } from '../shared/report-icons';
import { firstValueFrom } from 'rxjs';
import { isTransportFailure } from '../../core/api-call';
import { RecordId } from '../../core/api-types';
import { ApiService } from '../../core/api.service';
import { AppManager, BusyFlag, refusalMessage } from '../../core/app-manager';
import { underLoading } from '../../core/loading';
import { latestRequest } from '../../core/latest-request';
import { pictureBackground } from '../../core/media-address';
import { Navigation } from '../../core/navigation';
import { PageHeaderComponent } from '../../core/page-header.component';
import { receive } from '../../core/hand-over';
import { telAddress } from '../../core/platform/dialler';
import { deviceStore } from '../../core/platform/key-value-store';
import { readId, readList } from '../../core/reply';
import { SafeHtmlPipe } from '../../core/safe-html.pipe';
import { Sheets } from '../../home/sheets';
import { hasPosition, kindOf } from '../mngpatht/report-list';
import { OfficialsApi } from '../officials-api';
import { ReportDirections } from '../mngpatht/report-directions';
import { StaffCard } from '../info-staff/staff-card';
import { HubShare } from './hub-share';
import {
  contentWithCommands,
  FooterAction,
  footerButtons,
  handlingScreen,
  HubRoles,
  isScreenAction,
  r1,
  readReportDetail,
  ReportDetail,
  showsAddress,
  splitMedia,
  StatusAction,
  statusRequest,
  statusTexts,
  takeChangeReport,
  warningOptions,
} from './report-hub';

/**
 * Shown by the reminder when the request fails in transport, where there is no reply to take a
 * message from.
 */
const NO_CONNECTION = 'Vui lòng kiểm tra kết nối Internet!';

/** The officials' view of one report and the switchboard of its handling. */
@Component({
  selector: 'app-mngpatht-detail',
  templateUrl: './mngpatht-detail.page.html',
  styleUrl: './mngpatht-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonFooter, IonButton, IonIcon, SafeHtmlPipe],
})
export class MngpathtDetailPage implements OnInit {
  protected readonly am = inject(AppManager);
  private readonly api = inject(ApiService);
  private readonly officialsApi = inject(OfficialsApi);
  private readonly navigation = inject(Navigation);
  private readonly sheets = inject(Sheets);
  private readonly staffCard = inject(StaffCard);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Null until the first good reply. A reload never sets it back to null, so the former detail
   * stays in place while a new one is fetched or when that is refused.
   */
  protected readonly detail = signal<ReportDetail | null>(null);
  protected readonly images = signal<readonly string[]>([]);
  /** The photos are drawn as backgrounds, quoted so that no address adds a layer. */
  protected readonly background = pictureBackground;
  protected readonly video = signal<string | null>(null);
  /**
   * A copy of the detail's flag, kept apart so that unlocking can clear it without a reload; the
   * footer reads this copy and not the detail's own value.
   */
  protected readonly finishPermission = signal(false);
  protected readonly reportPermission = signal(false);
  protected readonly isHasDivision = signal(false);
  protected readonly warning = signal({ addressOptional: true, appear: false });
  protected readonly toggleTd = signal(false);
  protected readonly toggleCd = signal(false);
  /** The directive box; undefined until typed in, so an untouched box sends no text. */
  protected readonly content = signal<string | undefined>(undefined);
  /**
   * Takes a function and not the value, because the id is still empty here and is assigned only in
   * ngOnInit.
   */
  protected readonly share = new HubShare(() => this.id);

  /** The report's id as the list gave it: every request carries it back so. */
  protected id: RecordId = '';
  /** The report's kind, from the hand-over. */
  protected readonly code = signal(kindOf(undefined));
  /**
   * A plain field, so changing it does not recompute the footer. It works because ngOnInit fills
   * it before the detail is requested, and the footer is an empty list until then.
   */
  private roles: HubRoles = { unitType: null, positionType: null };

  protected readonly isWarning = computed(() => this.code() === 'CANHBAO');
  /**
   * Recomputed when the detail or one of the three flags changes. Clearing finishPermission on a
   * locked report with status 0 takes the unlock button away and lets the handling buttons return,
   * with the detail untouched.
   */
  protected readonly buttons = computed(() => {
    const detail = this.detail();
    if (!detail) return [];
    return footerButtons(
      detail,
      { finishPermission: this.finishPermission(), reportPermission: this.reportPermission(), isHasDivision: this.isHasDivision() },
      this.roles,
    );
  });
  protected readonly shownContent = computed(() => {
    const detail = this.detail();
    return detail ? contentWithCommands(detail.Content, detail.Commands) : '';
  });

  private readonly loading = latestRequest();
  /**
   * One flag for each kind of action, so a running reminder, for example, does not count as a
   * running status change.
   */
  private readonly statusBusy = new BusyFlag();
  private readonly sendBusy = new BusyFlag();
  private readonly followBusy = new BusyFlag();
  private readonly remindBusy = new BusyFlag();

  private readonly directions = new ReportDirections();

  constructor() {
    addIcons({ notifications });
  }

  ngOnInit(): void {
    // The order matters: the id and roles must be in place before loadDetail, which sends the id
    // at once. An id that cannot be read becomes an empty text.
    const handOver = receive('mngpatht-detail');
    this.id = readId(handOver.id) ?? '';
    this.code.set(kindOf(handOver.code));
    this.roles = { unitType: deviceStore.get('UnitTypeGetList'), positionType: deviceStore.get('PositionTypeGetList') };
    this.loadDetail();
    this.officialsApi
      .hasDivision()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const first = readList(reply.Result)[0];
          // Only a real boolean true counts. A text 'true', an empty list or another reply code
          // leaves the flag false, and the "Phân Công" button stays away.
          if (reply.Code === 200 && first) this.isHasDivision.set(first['Value5'] === true);
        },
        // Without an error handler RxJS would report the failure as unhandled; here the default
        // simply stays in force.
        error: () => undefined,
      });
    this.directions.start();
    this.api
      .gp('WarningText')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const first = readList(reply.Result)[0];
          // Until this arrives, or if it fails, the defaults hold: the address is optional and not
          // asked to appear, so its row is hidden.
          if (reply.Code === 200 && first) this.warning.set(warningOptions(first));
        },
        error: () => undefined,
      });
  }

  /** A handling screen that changed the report says so in the slot; the hub then loads it again. */
  ionViewWillEnter(): void {
    // Ionic calls this hook on every entry, while ngOnInit runs once for the page, so coming back
    // from a handling screen is noticed here.
    if (takeChangeReport()) this.loadDetail();
  }

  protected title(): string {
    // Before the detail is loaded the number is empty. A warning with CodeNo 15 reads "Cảnh báo:
    // #15".
    return (this.isWarning() ? 'Cảnh báo:' : 'Phản ánh:') + ' #' + (this.detail()?.CodeNo ?? '');
  }

  protected r1(): boolean {
    return r1(this.roles);
  }

  protected tel(phone: string): string | null {
    return telAddress(phone);
  }

  protected showsAddress(detail: ReportDetail): boolean {
    return showsAddress(detail, this.warning());
  }

  protected hasPosition(detail: ReportDetail): boolean {
    return hasPosition(detail.GeoLocation);
  }

  protected fieldName(detail: ReportDetail): string {
    // Kind PAMC takes the counter's name, every other kind the field's tag; a null in either gives
    // an empty text.
    return (this.code() === 'PAMC' ? detail.CounterName : detail.FieldTag) ?? '';
  }

  protected loadDetail(): void {
    this.images.set([]);
    // A report without a video must not show the one loaded before.
    this.video.set(null);
    this.loading.run(underLoading(this.am, this.api.rdtfb(this.id)), {
      next: (reply) => {
        const detail = reply.Code === 200 ? readReportDetail(reply.Result) : null;
        // Null has two causes: a code other than 200, which shows the refusal, and a 200 whose
        // Result is not a record, which ends without a toast. The former detail and flags stay in
        // both cases.
        if (!detail) {
          if (reply.Code !== 200) void this.am.showToast(refusalMessage(reply));
          return;
        }
        this.detail.set(detail);
        this.reportPermission.set(detail.ReportPermission);
        this.finishPermission.set(detail.FinishPermission);
        this.toggleTd.set(detail.LikeStatus);
        const media = splitMedia(detail.ImageDetails);
        this.images.set(media.images);
        this.video.set(media.video);
      },
      error: () => undefined,
    });
  }

  // --- Footer -----------------------------------------------------------------------------------

  protected tap(action: FooterAction): void {
    const detail = this.detail();
    if (!detail) return;
    // The check also narrows the type: past it the action is a ScreenAction, and in the else
    // branch a StatusAction.
    if (isScreenAction(action)) {
      void this.navigation.go(handlingScreen(action, detail, { id: this.id, code: this.code(), reportPermission: this.reportPermission() }));
    } else {
      void this.statusAction(action, detail);
    }
  }

  /** Confirm, request, and on success the action's toast and a reload; anything else is silent. */
  private async statusAction(action: StatusAction, detail: ReportDetail): Promise<void> {
    // Checked before the question, so a tap during a running status request does not open a second
    // confirm.
    if (this.statusBusy.active()) return;
    const texts = statusTexts(action, detail.IsPublic);
    if (!(await this.am.ask(texts.confirm))) return;
    await this.am.busy(this.statusBusy, async (run) => {
      // The default turns a stream that completes without a value into null instead of a
      // rejection, and null then fails the test for 200 like a refusal.
      const reply = await firstValueFrom(statusRequest({ officials: this.officialsApi, api: this.api }, action, this.id, detail), { defaultValue: null });
      if (reply?.Code !== 200) return;
      await run.hideOverlay();
      // Unlocking has no toast and must return before the reload, which would overwrite the
      // cleared flag with the server's value.
      if (action === 'unLock') {
        this.finishPermission.set(false);
        return;
      }
      if (texts.toast) void this.am.showToast(texts.toast);
      this.loadDetail();
    });
  }

  // --- Content links ----------------------------------------------------------------------------

  protected chiDao(): void {
    this.toggleCd.update((open) => !open);
  }

  protected typedDirective(event: Event): void {
    this.content.set((event.target as HTMLTextAreaElement).value);
  }

  protected send(): void {
    const detail = this.detail();
    void this.am.busy(this.sendBusy, async (run) => {
      const reply = await firstValueFrom(this.officialsApi.send(this.id, this.content(), detail?.UnitId as string | null), { defaultValue: null });
      if (reply?.Code !== 200) return;
      await run.hideOverlay();
      // Emptied only after a 200, so a directive the server refused is kept and can be sent again.
      this.content.set('');
      void this.am.showToast('Thành công!');
      this.loadDetail();
    });
  }

  protected bookmarks(): void {
    // The toggle below is flipped before the request starts, so the guard has to come first;
    // otherwise a second tap would flip it back in the middle of the first.
    if (this.followBusy.active()) return;
    // The new state is shown at once and undone if not accepted. From off, now is true and the
    // toggle shows on; a reply with code 400 gives false, and the toggle is set to off again.
    const now = !this.toggleTd();
    this.toggleTd.set(now);
    void this.am
      .busy(this.followBusy, async (run) => {
        const reply = await firstValueFrom(this.api.bookmark(this.id, now), { defaultValue: null });
        if (reply?.Code !== 200) return false;
        await run.hideOverlay();
        void this.am.showQuickToast(now ? 'Theo dõi' : 'Bỏ theo dõi');
        return true;
      })
      .then((done) => {
        // A follow the server did not take is shown as it stands.
        if (done !== true) this.toggleTd.set(!now);
      });
  }

  protected remind(): void {
    void this.am.busy(this.remindBusy, async (run) => {
      let message: string;
      try {
        const reply = await firstValueFrom(this.officialsApi.notifications(this.id), { defaultValue: null });
        message = refusalMessage(reply);
      } catch (error) {
        // Only a transport failure becomes a message; any other error is thrown on, so a
        // programming mistake is not shown as a lost connection.
        if (!isTransportFailure(error)) throw error;
        message = NO_CONNECTION;
      }
      await run.hideOverlay(500);
      void this.am.showToast(message);
    });
  }

  protected async directionMap(): Promise<void> {
    const detail = this.detail();
    if (detail) await this.directions.open(detail.GeoLocation);
  }

  protected openPreview(img: string): void {
    // The viewer gets a copy, so changes to its list cannot reach the array held by the signal.
    void this.sheets.openImageViewer(img, [...this.images()]);
  }

  protected showUserInfo(phone: string): void {
    void this.staffCard.open(phone);
  }
}
