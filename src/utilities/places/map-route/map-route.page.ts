import { Component, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/icon';
import { addIcons } from 'ionicons';
import { navigate } from 'ionicons/icons';
import { AppEvents } from '../../../core/app-events';
import { AppManager } from '../../../core/app-manager';
import { injectDevicePosition } from '../../../core/device-position';
import { receive } from '../../../core/hand-over';
import { after, LatestRequest, latestRequest } from '../../../core/latest-request';
import { Navigation } from '../../../core/navigation';
import { DeviceFacts } from '../../../core/platform/device-facts';
import {
  askRoute,
  firstLegTexts,
  LatLngPoint,
  MapsApi,
  MapsDirections,
  MapsLoader,
  MapsMap,
  MapsMarker,
  MapsRenderer,
} from '../../../core/platform/maps';
import { appSettings } from '../../../core/settings';
import { MapRouteHandOver } from './map-route.hand-over';
import { ROUTE_MAP_STYLES, routeEnds, routeLine, TravelKind } from './map-route';

/** The way between two handed-over points on foot or by car, with its duration and distance. */
@Component({
  selector: 'app-map-route',
  templateUrl: './map-route.page.html',
  styleUrl: './map-route.page.scss',
  imports: [IonContent, IonIcon],
})
export class MapRoutePage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly navigation = inject(Navigation);
  private readonly router = inject(Router);
  private readonly events = inject(AppEvents);
  private readonly loader = inject(MapsLoader);
  private readonly device = inject(DeviceFacts);
  private readonly position = injectDevicePosition('mapRoute', {});
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');

  protected readonly transportType = signal<TravelKind>('walk');
  protected readonly duration = signal('');
  protected readonly distance = signal('');

  private receiver: Partial<MapRouteHandOver> = {};
  private ends: { start: LatLngPoint; stop: LatLngPoint } | null = null;
  private storeResponse: Record<TravelKind, MapsDirections | null> = { car: null, walk: null };
  private maps?: MapsApi;
  private map?: MapsMap;
  private startMarker?: MapsMarker;
  private stopMarker?: MapsMarker;
  private renderer?: MapsRenderer;
  private currentMarker?: MapsMarker;
  /** One drawing per mode: a newer one of the same mode drops what the older still awaits. */
  private readonly drawing: Record<TravelKind, LatestRequest> = { car: latestRequest(), walk: latestRequest() };

  constructor() {
    addIcons({ navigate });
  }

  ngOnInit(): void {
    this.receiver = receive('map-route');
    this.ends = routeEnds(this.receiver);
    if (!this.ends) {
      void this.navigation.home();
      // Published once home is reached, as the shared back step does; the wait outlives this page.
      after(100).subscribe(() => this.events.onBackPage?.next(this.router.url));
      return;
    }
    this.storeResponse = { car: null, walk: null };
    this.transportType.set('walk');
    void this.initMap('walk');
  }

  protected goBack(): void {
    this.am.backback();
  }

  /** Draws the route of a mode afresh: markers, an empty box, and one request to the service. */
  async initMap(kind: TravelKind): Promise<void> {
    const ends = this.ends;
    if (!ends) return;
    const drawing = this.drawing[kind];
    const maps = (this.maps ??= await drawing.first(this.loader.load(this.mapElement().nativeElement)));
    this.map ??= new maps.Map(this.mapElement().nativeElement, {
      zoom: 16,
      center: ends.start,
      disableDefaultUI: true,
      styles: ROUTE_MAP_STYLES,
    });
    const map = this.map;
    map.setCenter(ends.start);
    this.startMarker?.setMap(null);
    this.startMarker = new maps.Marker({ map, position: ends.start, icon: 'assets/images/try/flags.png' });
    this.replaceRenderer(maps, kind);
    this.stopMarker?.setMap(null);
    this.stopMarker = new maps.Marker({
      map,
      position: ends.stop,
      icon: { url: 'assets/images/try/utility.png', size: new maps.Size(40, 40), scaledSize: new maps.Size(35, 35) },
    });
    this.duration.set('');
    this.distance.set('');
    const renderer = this.renderer;
    const mode = kind === 'car' ? maps.TravelMode.DRIVING : maps.TravelMode.WALKING;
    const answer = await drawing.first(askRoute(new maps.DirectionsService(), ends.start, ends.stop, mode));
    if (answer.status !== maps.DirectionsStatus.OK || !answer.result) return;
    this.storeResponse[kind] = answer.result;
    // An answer that arrives after the other mode was chosen is kept for later, not drawn.
    if (this.transportType() !== kind || this.renderer !== renderer) return;
    renderer?.setDirections(answer.result);
    this.showTexts(answer.result);
  }

  protected segmentChanged(kind: TravelKind): void {
    if (this.transportType() === kind) return;
    this.transportType.set(kind);
    const stored = this.storeResponse[kind];
    if (stored) this.drawDirectionsOffline(kind, stored);
    else void this.initMap(kind);
  }

  drawDirectionsOffline(kind: TravelKind, stored: MapsDirections): void {
    if (!this.maps) return;
    this.showTexts(stored);
    this.replaceRenderer(this.maps, kind);
    this.renderer?.setDirections(stored);
  }

  /** Marks where the device is (the fixed city centre off a phone); the route stays. */
  protected async setMapCenter(): Promise<void> {
    let here: LatLngPoint;
    if (this.device.isPhone) {
      // Null without a fix, and also once the page has gone.
      const fix = await this.position.readAgain();
      if (!fix) return;
      here = fix;
    } else {
      here = { ...appSettings().fixedCityCentre };
    }
    const maps = this.maps;
    if (!maps || !this.map) return;
    this.map.setCenter(here);
    this.currentMarker?.setMap(null);
    this.currentMarker = new maps.Marker({ map: this.map, position: here, icon: 'assets/images/current-resize.gif' });
  }

  private replaceRenderer(maps: MapsApi, kind: TravelKind): void {
    this.renderer?.setMap(null);
    this.renderer = new maps.DirectionsRenderer({
      map: this.map,
      suppressMarkers: true,
      polylineOptions: routeLine(kind, maps.SymbolPath.CIRCLE),
    });
  }

  private showTexts(result: MapsDirections): void {
    const texts = firstLegTexts(result);
    this.duration.set(texts.duration);
    this.distance.set(texts.distance);
  }
}
