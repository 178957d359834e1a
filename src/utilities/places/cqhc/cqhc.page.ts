import { Component, DestroyRef, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Platform } from '@ionic/angular/platform';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/icon';
import { addIcons } from 'ionicons';
import { call, chevronUp, clipboard, close, filter, navigate, search } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { AppManager } from '../../../core/app-manager';
import { underLoading } from '../../../core/loading';
import { GPS_OFF_TOAST, injectDevicePosition, latLngText, parseLatLngText } from '../../../core/device-position';
import { after, latestRequest } from '../../../core/latest-request';
import { DeviceFacts } from '../../../core/platform/device-facts';
import { telAddress } from '../../../core/platform/dialler';
import { ExternalOpener } from '../../../core/platform/external-opener';
import { GeoFix } from '../../../core/platform/geolocation';
import { deviceStore } from '../../../core/platform/key-value-store';
import {
  askRoute,
  centreOf,
  iconOf,
  LatLngPoint,
  MapsApi,
  MapsCircle,
  MapsLoader,
  MapsMap,
  MapsMarker,
  MapsRenderer,
} from '../../../core/platform/maps';
import { readList } from '../../../core/reply';
import { appSettings } from '../../../core/settings';
import { externalMapsAddress, locationParts, readRegistryPlace, RegistryPlace } from '../places';
import type { FilterPlacePage, FilterPlaceResult } from '../filter-place/filter-place.page';
import type { UtlCqhcListPage, UtlCqhcListResult } from '../utl-cqhc-list/utl-cqhc-list.page';
import {
  ASK_LOAD_HERE,
  CENTRE_PIN,
  CQHC_STYLES,
  HIGHLIGHT_PIN,
  mapPlaces,
  MapPlace,
  NO_LOCATION_MESSAGE,
  OPENING_CIRCLE_SHARE,
  PINS_Z,
  PLACE_MARKER_SIZE,
  RADIUS_AT_OPENING,
  RADIUS_MAX,
  radiusKilometres,
  ROUTE_PIN,
  SEARCH_CIRCLE,
  WALK_LINE,
  zoomForRadius,
} from './cqhc-map';

/** After a drag event, the circle follows the map's centre this much later. */
const DRAG_FOLLOW_MS = 40;
const DRAG_END_SEARCH_MS = 100;
const RECENTRE_SEARCH_MS = 140;
const SHEET = { cssClass: 'mini-selector-modal', breakpoints: [0, 1], initialBreakpoint: 1, showBackdrop: true };

/** The administrative offices within a radius of the map's centre, with their cards. */
@Component({
  selector: 'app-cqhc',
  templateUrl: './cqhc.page.html',
  styleUrl: './cqhc.page.scss',
  imports: [IonContent, IonIcon],
})
export class CqhcPage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly api = inject(ApiService);
  private readonly loader = inject(MapsLoader);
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
  private readonly destroyRef = inject(DestroyRef);

  private maps?: MapsApi;
  private map?: MapsMap;
  private centrePin?: MapsMarker;
  private circle?: MapsCircle;
  private highlight?: MapsMarker;
  private markers: MapsMarker[] = [];
  private routeDrawing?: MapsRenderer;
  private routeStart?: MapsMarker;
  private routeStop?: MapsMarker;
  private currentMarker?: MapsMarker;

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
    const maps = (this.maps ??= await this.mapSetUp.first(this.loader.load(this.mapElement().nativeElement)));
    if (this.map) return;
    const here = this.ownPosition();
    const map = new maps.Map(this.mapElement().nativeElement, {
      center: here,
      zoom: this.openingZoom(),
      disableDefaultUI: true,
      styles: CQHC_STYLES,
    });
    this.map = map;
    this.centrePin = new maps.Marker({ map, position: here, icon: iconOf(maps, CENTRE_PIN) });
    this.circle = new maps.Circle({
      ...SEARCH_CIRCLE,
      map,
      center: centreOf(map) ?? here,
      radius: OPENING_CIRCLE_SHARE * this.rangeVal(),
    });
    // Each drag event has its wait of its own (none replaces another), until the page goes.
    map.addListener('drag', () => after(DRAG_FOLLOW_MS).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.followCentre()));
    map.addListener('dragend', () => after(DRAG_END_SEARCH_MS).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.loadPlaces()));
    this.replaceHighlight();
    this.loadPlaces();
  }

  private openingZoom(): number {
    return this.tablet ? 16 : 15;
  }

  /** The page's own position: the device's, or the stand-in while there is none. */
  private ownPosition(): LatLngPoint {
    const { lat, lng } = this.position;
    return lat !== null && lng !== null ? { lat, lng } : { ...appSettings().fixedCityCentre };
  }

  private followCentre(): void {
    const centre = this.map && centreOf(this.map);
    if (!centre) return;
    this.centrePin?.setPosition(centre);
    this.circle?.setCenter(centre);
  }

  private replaceHighlight(at?: LatLngPoint): void {
    if (!this.maps || !this.map) return;
    this.highlight?.setMap(null);
    this.highlight = new this.maps.Marker({ icon: iconOf(this.maps, HIGHLIGHT_PIN), zIndex: PINS_Z + 1 });
    if (at) {
      this.highlight.setPosition(at);
      this.highlight.setMap(this.map);
    }
  }

  // --- Searching -------------------------------------------------------------------------------

  /** Searches around the map's centre; a newer search drops the answer of this one. */
  loadPlaces(): void {
    this.moveSlider(0, false);
    const centre = this.map && centreOf(this.map);
    if (!centre) return;
    this.centrePin?.setPosition(centre);
    this.circle?.setCenter(centre);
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
    const maps = this.maps;
    const map = this.map;
    if (!maps || !map) return;
    for (const marker of this.markers) marker.setMap(null);
    this.markers = places.map((place, index) => {
      const marker = new maps.Marker({
        map,
        position: parseLatLngText(place.Location) ?? undefined,
        icon: iconOf(maps, { url: place.IMAGE_TRANS, ...PLACE_MARKER_SIZE }),
        zIndex: index + 1,
        title: place.Name,
      });
      marker.addListener('click', () => this.moveSlider(index, true));
      return marker;
    });
    this.listPlace.set(places);
    this.replaceHighlight(places.length > 0 ? parseLatLngText(places[0]!.Location) ?? undefined : undefined);
    this.popupOn.set(places.length > 0);
  }

  // --- Radius ----------------------------------------------------------------------------------

  protected changeValue(event: Event): void {
    const value = Number((event.target as HTMLInputElement).value);
    this.rangeVal.set(value);
    this.map?.setZoom(zoomForRadius(value, this.tablet));
    this.circle?.setRadius(value);
  }

  protected b1(): void {
    this.loadPlaces();
  }

  // --- Cards -----------------------------------------------------------------------------------

  /** Moves the slider to a card; `asChange` makes the map follow it, as a swipe would. */
  private moveSlider(index: number, asChange: boolean): void {
    this.activeCard.set(index);
    const slider = this.slider()?.nativeElement;
    const card = slider?.children.item(index) as HTMLElement | null | undefined;
    if (slider && card) slider.scrollTo({ left: card.offsetLeft - (slider.clientWidth - card.clientWidth) / 2, behavior: 'instant' });
    if (asChange) this.slideChanged(index);
  }

  /** The slider settled on a card after a swipe. */
  protected sliderSettled(): void {
    const slider = this.slider()?.nativeElement;
    if (!slider || slider.children.length === 0) return;
    const middle = slider.scrollLeft + slider.clientWidth / 2;
    let nearest = 0;
    let best = Infinity;
    Array.from(slider.children).forEach((child, index) => {
      const card = child as HTMLElement;
      const distance = Math.abs(card.offsetLeft + card.clientWidth / 2 - middle);
      if (distance < best) {
        best = distance;
        nearest = index;
      }
    });
    if (nearest === this.activeCard()) return;
    this.activeCard.set(nearest);
    this.slideChanged(nearest);
  }

  slideChanged(index: number): void {
    const place = this.listPlace()[index];
    const at = place && parseLatLngText(place.Location);
    if (!at) return;
    this.replaceHighlight(at);
    this.map?.setCenter(at);
  }

  protected togglePopup(): void {
    this.popupOn.update((on) => !on);
  }

  // --- Sheets ----------------------------------------------------------------------------------

  protected async gotoFilterPage(type?: 'TEXT_SEARCH'): Promise<void> {
    const page = import('../filter-place/filter-place.page').then((m) => m.FilterPlacePage);
    const data = await this.sheet.first(this.am.sheet<FilterPlacePage, FilterPlaceResult>(page, { type }, { label: 'Tìm kiếm địa điểm', ...SHEET }));
    if (!data) return;
    if (data.type === 'TYPE') {
      this.code = data.code;
      this.loadPlaces();
      return;
    }
    const at = parseLatLngText(data.item.Location);
    if (!at) {
      void this.am.showError(NO_LOCATION_MESSAGE);
      return;
    }
    this.map?.setCenter(at);
    after(RECENTRE_SEARCH_MS).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.followCentre();
      this.loadPlaces();
    });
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
    if (!agreed || !this.map) return;
    this.map.setCenter(fix);
    after(RECENTRE_SEARCH_MS).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.followCentre();
      this.loadPlaces();
    });
  }

  /** The card's "Chỉ đường": the walking route from here, drawn on this map. */
  protected async gotoLocation(place: RegistryPlace): Promise<void> {
    if (this.device.isPhone) {
      const fix = await this.routing.first(this.position.readAgain());
      if (fix) {
        this.disable = false;
      } else {
        void this.am.showToast(GPS_OFF_TOAST);
        this.disable = true;
        const centre = { ...appSettings().fixedCityCentre };
        this.map?.setCenter(centre);
        this.map?.setZoom(this.openingZoom());
        this.followCentre();
      }
    } else {
      this.useFixedCentre();
    }
    if (this.disable) {
      await this.refuseWithoutPosition();
      return;
    }
    const stop = parseLatLngText(place.Location);
    const maps = this.maps;
    const map = this.map;
    if (!stop || !maps || !map) return;
    const start = this.ownPosition();
    this.routeDrawing ??= new maps.DirectionsRenderer({ suppressMarkers: true, polylineOptions: WALK_LINE });
    this.routeDrawing.setMap(map);
    this.routeStart ??= new maps.Marker({ icon: iconOf(maps, ROUTE_PIN), zIndex: PINS_Z });
    this.routeStop ??= new maps.Marker({ icon: iconOf(maps, ROUTE_PIN), zIndex: PINS_Z });
    this.routeStart.setPosition(start);
    this.routeStart.setMap(map);
    this.routeStop.setPosition(stop);
    this.routeStop.setMap(map);
    const answer = await this.routing.first(askRoute(new maps.DirectionsService(), start, stop, maps.TravelMode.WALKING));
    if (answer.status !== maps.DirectionsStatus.OK || !answer.result) return;
    this.routeDrawing.setDirections(answer.result);
  }

  /** The card's "Google Maps": the place handed to the phone's maps app. */
  protected googlemaps(place: RegistryPlace): void {
    const address = externalMapsAddress(this.device.isAndroid, locationParts(place.Location), this.disable ? null : this.ownPosition());
    if (address) void this.opener.open(address);
  }

  /** The top position button: the map goes to where the device is. */
  protected async setMapCenter(): Promise<void> {
    if (this.device.isPhone) {
      const fix = await this.centring.first(this.position.readAgain());
      if (fix) {
        this.disable = false;
      } else {
        void this.am.showToast(GPS_OFF_TOAST);
        this.disable = true;
        const fallback = parseLatLngText(deviceStore.get('DefaultLatLng')) ?? { ...appSettings().fixedCityCentre };
        this.position.lat = fallback.lat;
        this.position.lng = fallback.lng;
      }
    } else {
      this.useFixedCentre();
    }
    if (this.disable) {
      await this.refuseWithoutPosition();
      return;
    }
    const maps = this.maps;
    if (!maps || !this.map) return;
    const here = this.ownPosition();
    this.map.setCenter(here);
    this.currentMarker?.setMap(null);
    this.currentMarker = new maps.Marker({ map: this.map, position: here, icon: 'assets/images/current-resize.gif' });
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

  private useFixedCentre(): void {
    const centre = appSettings().fixedCityCentre;
    this.position.lat = centre.lat;
    this.position.lng = centre.lng;
  }
}
