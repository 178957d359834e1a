/*
 * Shows one place handed over by the page before, steps through its picture strip on a timer, and
 * leads on to the route map or an outside maps app. On init the stored default position is read
 * first, then the place and its pictures are set, and last the position search starts. The
 * search's callbacks share the start position and the no-fix flag with the two map actions, which
 * read them at the moment of the tap.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/icon';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AppManager, WAIT_TOAST } from '../../../core/app-manager';
import { cssImageUrl } from '../../../core/css-image-url';
import { GPS_OFF_ALERT, injectDevicePosition, parseLatLngText } from '../../../core/device-position';
import { Navigation } from '../../../core/navigation';
import { receive } from '../../../core/hand-over';
import { DeviceFacts } from '../../../core/platform/device-facts';
import { telAddress } from '../../../core/platform/dialler';
import { ExternalOpener } from '../../../core/platform/external-opener';
import { GeoFix } from '../../../core/platform/geolocation';
import { deviceStore } from '../../../core/platform/key-value-store';
import { SafeHtmlPipe } from '../../../core/safe-html.pipe';
import { Sheets } from '../../../home/sheets';
import { externalMapsAddress, locationParts, RegistryPlace } from '../places';
import { detailPictures, NO_COORDINATES_TOAST } from './registry-detail';

const AUTOPLAY_MS = 3500;

/** One place of the registry: pictures, contacts, directions and the phone's maps app. */
@Component({
  selector: 'app-travel-utilities-not-dl-mode-detail',
  templateUrl: './travel-utilities-not-dl-mode-detail.page.html',
  styleUrl: './travel-utilities-not-dl-mode-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, SafeHtmlPipe],
})
export class TravelUtilitiesNotDlModeDetailPage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly navigation = inject(Navigation);
  private readonly device = inject(DeviceFacts);
  private readonly opener = inject(ExternalOpener);
  private readonly sheets = inject(Sheets);
  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');

  protected readonly item = signal<RegistryPlace | undefined>(undefined);
  protected readonly main = signal('');
  /** The main picture was checked as the detail was read; quoted here so no address adds a layer. */
  protected readonly mainBackground = computed(() => (this.main() ? cssImageUrl(this.main()) : null));
  protected readonly pictures = signal<string[]>([]);
  protected readonly telAddress = telAddress;

  /** The position directions start from: a fix, or the stored default; none before either. */
  private inUse: GeoFix | null = null;
  /**
   * Kept apart from the start position: after a failed search that may hold the stored default, so
   * it alone cannot tell whether a real fix exists.
   */
  private noPosition = false;
  private fallback: GeoFix | null = null;

  private readonly position = injectDevicePosition('registryDetail', {
    withFix: (fix) => (this.inUse = fix),
    noFix: () => {
      this.noPosition = true;
      this.inUse = this.fallback;
    },
    lateFix: (fix) => {
      this.inUse = fix;
      this.noPosition = false;
    },
  });

  constructor() {
    addIcons({ arrowBack });
    // A repeating step for the page's whole stay: core's waits are one-off.
    const autoplay = setInterval(() => this.advanceStrip(), AUTOPLAY_MS);
    // Without this the timer would go on firing after the page is destroyed.
    inject(DestroyRef).onDestroy(() => clearInterval(autoplay));
  }

  ngOnInit(): void {
    // Must come before the position search starts, since its no-fix callback copies this value.
    this.fallback = parseLatLngText(deviceStore.get('DefaultLatLng'));
    const { item } = receive('travel-utilities-not-dl-mode-detail');
    this.item.set(item);
    const pictures = detailPictures(item);
    this.main.set(pictures.main);
    this.pictures.set(pictures.strip);
    void this.position.start();
  }

  protected goBack(): void {
    this.am.backback();
  }

  protected directions(): void {
    const place = this.item();
    if (!place) return;
    const start = this.inUse;
    // Empty while the search has not reported yet, and also after it found no fix when there is no
    // stored default.
    if (!start) {
      void this.am.showToast(WAIT_TOAST);
      return;
    }
    const parts = locationParts(place.Location, true);
    if (!parts || parts[0] === '' || parts[1] === '') {
      void this.am.showToast(NO_COORDINATES_TOAST);
      return;
    }
    // A phone without a fix stops here even if the stored default filled the start; other devices
    // go on from that default.
    if (this.device.isPhone && this.noPosition) {
      void this.am.showError(GPS_OFF_ALERT);
      return;
    }
    void this.navigation.go({
      path: 'map-route',
      handOver: { latStart: start.lat, lngStart: start.lng, latStop: parts[0], lngStop: parts[1] },
    });
  }

  protected googlemaps(): void {
    const address = externalMapsAddress(this.device.isAndroid, locationParts(this.item()?.Location, true), this.inUse);
    if (address) void this.opener.open(address);
  }

  protected preview(picture: string): void {
    // The viewer gets a copy, so changes to its array cannot reach the signal's.
    void this.sheets.openImageViewer(picture, [...this.pictures()]);
  }

  private advanceStrip(): void {
    const strip = this.strip()?.nativeElement;
    const first = strip?.firstElementChild as HTMLElement | null | undefined;
    // The timer starts in the constructor, so a tick can come before the strip is rendered, or
    // find it empty; it then does nothing.
    if (!strip || !first) return;
    const step = first.offsetWidth + 10;
    // The 1 px of slack absorbs fractional scroll offsets. With children 300 wide, a 360 view and
    // 920 of content, the ticks go 0, 310, 560 (620 cut to the maximum), then back to 0.
    const atEnd = strip.scrollLeft + strip.clientWidth >= strip.scrollWidth - 1;
    strip.scrollTo({ left: atEnd ? 0 : strip.scrollLeft + step, behavior: 'smooth' });
  }
}
