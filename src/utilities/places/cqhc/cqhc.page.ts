import { ChangeDetectionStrategy, Component, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/icon';
import { addIcons } from 'ionicons';
import { call, chevronUp, clipboard, close, filter, navigate, search } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { AppManager } from '../../../core/app-manager';
import { underLoading } from '../../../core/loading';
import { fallbackPosition, GPS_OFF_TOAST, injectDevicePosition, latLngText, parseLatLngText } from '../../../core/device-position';
import { LatestRequest, latestRequest } from '../../../core/latest-request';
import { DeviceFacts } from '../../../core/platform/device-facts';
import { telAddress } from '../../../core/platform/dialler';
import { ExternalOpener } from '../../../core/platform/external-opener';
import { GeoFix } from '../../../core/platform/geolocation';
import { LatLngPoint, MapsCircle } from '../../../core/platform/maps';
import { readList } from '../../../core/reply';
import { appSettings } from '../../../core/settings';
import { MapView } from '../map-view';
import { externalMapsAddress, locationParts, readRegistryPlace, RegistryPlace } from '../places';
import type { FilterPlacePage, FilterPlaceResult } from '../filter-place/filter-place.page';
import type { UtlCqhcListPage, UtlCqhcListResult } from '../utl-cqhc-list/utl-cqhc-list.page';
import { drawWalk, followCentre, highlight, openOfficesMap, showOfficePlaces } from './cqhc-drawing';
import {
  ASK_LOAD_HERE,
  DRAG_END_SEARCH_MS,
  DRAG_FOLLOW_MS,
  filterStep,
  mapPlaces,
  MapPlace,
  openingZoom,
  RADIUS_AT_OPENING,
  RADIUS_MAX,
  radiusKilometres,
  RECENTRE_SEARCH_MS,
  scrollToCard,
  settledCard,
  zoomForRadius,
} from './cqhc-map';

const SHEET = { cssClass: 'mini-selector-modal', breakpoints: [0, 1], initialBreakpoint: 1, showBackdrop: true };

/** The administrative offices within a radius of the map's centre, with their cards. */
@Component({
  selector: 'app-cqhc',
  templateUrl: './cqhc.page.html',
  styleUrl: './cqhc.page.scss',
  imports: [IonContent, IonIcon],
  providers: [MapView],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CqhcPage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly api = inject(ApiService);
  private readonly view = inject(MapView);
  private readonly device = inject(DeviceFacts);
  private readonly opener = inject(ExternalOpener);
  private readonly platform = inject(Platform);
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');

  protected readonly rangeVal = signal(RADIUS_AT_OPENING);
  protected readonly listPlace = signal<readonly MapPlace[]>([]);
  protected readonly popupOn = signal(false);
  protected readonly activeCard = signal(0);
  protected readonly radiusMax = RADIUS_MAX;
  protected readonly telAddress = telAddress;

  /** The chosen type: absent until the filter returns one, null for all types. */
  private code: string | null | undefined = undefined;
  /** The device gives no position (on a phone). Off a phone the city centre stands for it. */
  private disable = false;
  private readonly tablet = this.platform.is('tablet') || this.platform.is('ipad');
  private readonly search = latestRequest();
  private readonly sheet = latestRequest();
  private readonly mapSetUp = latestRequest();
  /** The card's directions and the position button each drop what an earlier tap of theirs still awaits. */
  private readonly routing = latestRequest();
  private readonly centring = latestRequest();
  private circle?: MapsCircle;

  private readonly position = injectDevicePosition('cqhc', {
    withFix: () => void this.setUpMap(),
    noFix: () => {
      this.disable = this.device.isPhone;
      void this.setUpMap();
    },
    lateFix: (fix) => void this.acceptFix(fix),
  });

  constructor() {
    addIcons({ navigate, search, filter, close, chevronUp, clipboard, call });
  }

  ngOnInit(): void {
    void this.position.start();
  }

  protected goBack(): void {
    this.am.backback();
  }

  // --- Map -------------------------------------------------------------------------------------

  private async setUpMap(): Promise<void> {
    const host = this.mapElement().nativeElement;
    await this.view.load(this.mapSetUp, host);
    if (this.view.ready) return;
    this.circle = openOfficesMap(this.view, host, this.ownPosition(), openingZoom(this.tablet), this.rangeVal());
    this.view.afterEach('drag', DRAG_FOLLOW_MS, () => followCentre(this.view, this.circle));
    this.view.afterEach('dragend', DRAG_END_SEARCH_MS, () => this.loadPlaces());
    highlight(this.view);
    this.loadPlaces();
  }

  /** The page's own position: the device's, or the stand-in while there is none. */
  private ownPosition(): LatLngPoint {
    const { lat, lng } = this.position;
    return lat !== null && lng !== null ? { lat, lng } : { ...appSettings().fixedCityCentre };
  }

  /** Centres the map on `at`; a moment later the circle follows and the places there are searched. */
  private recentre(at: LatLngPoint): void {
    this.view.centreOn(at);
    this.view.later(RECENTRE_SEARCH_MS, () => {
      followCentre(this.view, this.circle);
      this.loadPlaces();
    });
  }

  // --- Searching -------------------------------------------------------------------------------

  /** Searches around the map's centre; a newer search drops the answer of this one. */
  loadPlaces(): void {
    this.moveSlider(0, false);
    const centre = followCentre(this.view, this.circle);
    if (!centre) return;
    this.listPlace.set([]);
    const request = underLoading(this.am, this.api.cqhc_lst(this.code, radiusKilometres(this.rangeVal()), latLngText(centre.lat, centre.lng)));
    this.search.run(request, {
      next: (reply) => {
        if (reply.Code !== 200) {
          this.popupOn.set(false);
          return;
        }
        this.showPlaces(mapPlaces(readList(reply.Result, readRegistryPlace)));
      },
      error: () => this.popupOn.set(false),
    });
  }

  private showPlaces(places: MapPlace[]): void {
    if (!this.view.ready) return;
    showOfficePlaces(this.view, places, (index) => this.moveSlider(index, true));
    this.listPlace.set(places);
    this.popupOn.set(places.length > 0);
  }

  // --- Radius ----------------------------------------------------------------------------------

  protected changeValue(event: Event): void {
    const value = Number((event.target as HTMLInputElement).value);
    this.rangeVal.set(value);
    this.view.zoomTo(zoomForRadius(value, this.tablet));
    this.circle?.setRadius(value);
  }

  protected b1(): void {
    this.loadPlaces();
  }

  // --- Cards -----------------------------------------------------------------------------------

  /** Moves the slider to a card; `asChange` makes the map follow it, as a swipe would. */
  private moveSlider(index: number, asChange: boolean): void {
    this.activeCard.set(index);
    scrollToCard(this.slider()?.nativeElement, index);
    if (asChange) this.slideChanged(index);
  }

  /** The slider settled on a card after a swipe. */
  protected sliderSettled(): void {
    const nearest = settledCard(this.slider()?.nativeElement);
    if (nearest === null || nearest === this.activeCard()) return;
    this.activeCard.set(nearest);
    this.slideChanged(nearest);
  }

  slideChanged(index: number): void {
    const place = this.listPlace()[index];
    const at = place && parseLatLngText(place.Location);
    if (!at) return;
    highlight(this.view, at);
    this.view.centreOn(at);
  }

  protected togglePopup(): void {
    this.popupOn.update((on) => !on);
  }

  // --- Sheets ----------------------------------------------------------------------------------

  protected async gotoFilterPage(type?: 'TEXT_SEARCH'): Promise<void> {
    const page = import('../filter-place/filter-place.page').then((m) => m.FilterPlacePage);
    const step = filterStep(await this.sheet.first(this.am.sheet<FilterPlacePage, FilterPlaceResult>(page, { type }, { label: 'Tìm kiếm địa điểm', ...SHEET })));
    if (!step) return;
    if ('search' in step) {
      this.code = step.search;
      this.loadPlaces();
    } else if ('refuse' in step) {
      void this.am.showError(step.refuse);
    } else {
      this.recentre(step.centreOn);
    }
  }

  protected async showList(): Promise<void> {
    const page = import('../utl-cqhc-list/utl-cqhc-list.page').then((m) => m.UtlCqhcListPage);
    const data = await this.sheet.first(
      this.am.sheet<UtlCqhcListPage, UtlCqhcListResult>(page, { listPlace: [...this.listPlace()] }, { label: 'Các địa điểm đã tìm được', ...SHEET }),
    );
    if (data && typeof data.order === 'number') this.moveSlider(data.order, true);
  }

  // --- Position --------------------------------------------------------------------------------

  private async acceptFix(fix: GeoFix): Promise<void> {
    this.disable = false;
    const agreed = await this.sheet.first(this.am.ask(ASK_LOAD_HERE));
    if (agreed && this.view.ready) this.recentre(fix);
  }

  /** The card's "Chỉ đường": the walking route from here, drawn on this map. */
  protected async gotoLocation(place: RegistryPlace): Promise<void> {
    const known = await this.readPosition(this.routing, () => {
      this.view.centreOn({ ...appSettings().fixedCityCentre });
      this.view.zoomTo(openingZoom(this.tablet));
      followCentre(this.view, this.circle);
    });
    const stop = parseLatLngText(place.Location);
    if (!known || !stop || !this.view.ready) return;
    await drawWalk(this.view, this.routing, this.ownPosition(), stop);
  }

  /** The card's "Google Maps": the place handed to the phone's maps app. */
  protected googlemaps(place: RegistryPlace): void {
    const address = externalMapsAddress(this.device.isAndroid, locationParts(place.Location), this.disable ? null : this.ownPosition());
    if (address) void this.opener.open(address);
  }

  /** The top position button: the map goes to where the device is. */
  protected async setMapCenter(): Promise<void> {
    const known = await this.readPosition(this.centring, () => {
      this.takePosition(fallbackPosition('defaultLatLng'));
    });
    if (known) this.view.markHere(this.ownPosition());
  }

  /**
   * A button's fresh read of the position (the fixed city centre off a phone). Without one the
   * toast shows, `fallback` runs and the alert follows; true when the page has a position.
   */
  private async readPosition(slot: LatestRequest, fallback: () => void): Promise<boolean> {
    if (!this.device.isPhone) {
      this.takePosition(fallbackPosition('fixedCityCentre'));
    } else if (await slot.first(this.position.readAgain())) {
      this.disable = false;
    } else {
      void this.am.showToast(GPS_OFF_TOAST);
      this.disable = true;
      fallback();
    }
    if (!this.disable) return true;
    await this.refuseWithoutPosition();
    return false;
  }

  /**
   * The alert for a missing position; the search around the map's centre follows once it is
   * closed, so that the search's loading overlay never opens under the alert.
   */
  private async refuseWithoutPosition(): Promise<void> {
    const alert = await this.sheet.first(this.am.showError(GPS_OFF_TOAST));
    await this.sheet.first(alert.onDidDismiss());
    this.loadPlaces();
  }

  private takePosition(at: LatLngPoint): void {
    this.position.lat = at.lat;
    this.position.lng = at.lng;
  }
}
