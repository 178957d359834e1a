import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { defer, finalize } from 'rxjs';
import { ApiService } from '../../../core/api.service';
import { AppManager, OVERLAY_CLOSE_DELAY_MS, WAIT_TOAST } from '../../../core/app-manager';
import { openLoading } from '../../../core/loading';
import { GPS_CHECKING_TOAST, GPS_OFF_ALERT, injectDevicePosition, parseLatLngText } from '../../../core/device-position';
import { latestRequest } from '../../../core/latest-request';
import { Navigation } from '../../../core/navigation';
import { PageHeaderComponent } from '../../../core/page-header.component';
import { receive } from '../../../core/hand-over';
import { DeviceFacts } from '../../../core/platform/device-facts';
import { Dialler, telAddress } from '../../../core/platform/dialler';
import { deviceStore } from '../../../core/platform/key-value-store';
import { readList } from '../../../core/reply';
import { progressive } from '../progressive';
import { RowIconsComponent } from '../row-icons.component';
import { GPS_OFF_TOAST } from '../../../core/device-position';
import { CONNECTION_LOST_TEXT } from '../alerts';
import { Tile } from '../catalogue';
import { DIRECTIONS_PATH, Point } from '../places';
import { hasListPhone, positionText, readUtilityPlace, UtilityPlaceRow } from './place-list-rules';
import { directionsStop } from '../../places/map-route/map-route.hand-over';

interface PlaceCard extends UtilityPlaceRow {
  /** Null hides the call button: no number, "0", or nothing a dialler could dial. */
  tel: string | null;
}

/** The places of one utility category, with their distance from the visitor, a call button and directions. */
@Component({
  selector: 'app-travel-utilities-dl-mode-list',
  templateUrl: './travel-utilities-dl-mode-list.page.html',
  styleUrl: './travel-utilities-dl-mode-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, RowIconsComponent],
})
export class TravelUtilitiesDlModeListPage implements OnInit {
  private readonly tz = inject(ApiService);
  private readonly am = inject(AppManager);
  private readonly navigation = inject(Navigation);
  private readonly dialler = inject(Dialler);
  private readonly isPhone = inject(DeviceFacts).isPhone;

  protected readonly utility = signal<Tile | null>(null);
  protected readonly listLocation = signal<readonly PlaceCard[]>([]);
  protected readonly drawn = progressive(this.listLocation);
  /** The stored default position; none when the key is absent or unreadable. */
  private defaultPosition: Point | null = null;
  /** The device's position once it answered, else the default; none until one was taken. */
  private position: Point | null = null;
  /** The list now asked for: a request with a newer position supersedes the one before. */
  private readonly list = latestRequest();
  /** The checking toast before a request; dropped with the page. */
  private readonly asking = latestRequest();

  private readonly device = injectDevicePosition('tourismList', {
    withFix: (fix) => {
      this.position = fix;
      void this.excuteGetList();
    },
    noFix: () => {
      this.position = this.defaultPosition;
      void this.excuteGetList().then(() => this.am.showToast(GPS_OFF_TOAST));
    },
    lateFix: (fix) => {
      this.position = fix;
      void this.excuteGetList();
    },
  });

  ngOnInit(): void {
    this.defaultPosition = parseLatLngText(deviceStore.get('DefaultLatLng'));
    const handOver = receive('travel-utilities-dl-mode-list');
    if (!handOver.utilities) {
      void this.navigation.home('keep');
      return;
    }
    this.utility.set(handOver.utilities);
    void this.device.start();
  }

  /** The checking toast, then the list for the page's position; resolves once the toast is shown. */
  private async excuteGetList(): Promise<void> {
    await this.asking.first(defer(() => this.am.showToast(GPS_CHECKING_TOAST)));
    this.getListLocation(positionText(this.position));
  }

  private getListLocation(currentLocation: string): void {
    const utility = this.utility();
    if (!utility) return;
    const close = openLoading(this.am);
    this.listLocation.set([]);
    this.list.run(
      this.tz.GetListLocation(utility.id, currentLocation).pipe(finalize(() => void close(OVERLAY_CLOSE_DELAY_MS))),
      {
        next: (reply) => {
          // Another code leaves the list empty, without a word.
          if (reply.Code === 200) {
            this.listLocation.set(
              readList(reply.Result, readUtilityPlace).map((row) => ({ ...row, tel: hasListPhone(row.phone) ? telAddress(row.phone) : null })),
            );
          }
          void close();
        },
        error: () => void close().then(() => this.am.showError(CONNECTION_LOST_TEXT)),
      },
    );
  }

  protected call(place: PlaceCard): void {
    void this.dialler.call(place.phone);
  }

  protected directionMap(geo: string | null): void {
    const start = this.position;
    if (!start || start.lat === 0 || start.lng === 0) {
      void this.am.showToast(WAIT_TOAST);
      return;
    }
    const stop = directionsStop(geo);
    if (!stop) return;
    if (this.isPhone && this.device.disable) {
      void this.am.showError(GPS_OFF_ALERT);
      return;
    }
    void this.navigation.go({
      path: DIRECTIONS_PATH,
      handOver: { latStart: start.lat, lngStart: start.lng, ...stop },
    });
  }
}
