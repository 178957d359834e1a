import { ChangeDetectionStrategy, Component, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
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
import { firstLegTexts, LatLngPoint, MapsDirections, MapsRenderer } from '../../../core/platform/maps';
import { appSettings } from '../../../core/settings';
import { MapView } from '../map-view';
import { MapRouteHandOver } from './map-route.hand-over';
import { ROUTE_MAP_STYLES, routeEnds, routeLine, START_PIN, STOP_PIN, TRAVEL_MODES, TravelKind } from './map-route';

/** The way between two handed-over points on foot or by car, with its duration and distance. */
@Component({
  selector: 'app-map-route',
  templateUrl: './map-route.page.html',
  styleUrl: './map-route.page.scss',
  imports: [IonContent, IonIcon],
  providers: [MapView],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapRoutePage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly navigation = inject(Navigation);
  private readonly router = inject(Router);
  private readonly events = inject(AppEvents);
  private readonly view = inject(MapView);
  private readonly device = inject(DeviceFacts);
  private readonly position = injectDevicePosition('mapRoute', {});
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');

  protected readonly transportType = signal<TravelKind>('walk');
  protected readonly duration = signal('');
  protected readonly distance = signal('');

  private receiver: Partial<MapRouteHandOver> = {};
  private ends: { start: LatLngPoint; stop: LatLngPoint } | null = null;
  private storeResponse: Record<TravelKind, MapsDirections | null> = { car: null, walk: null };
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
    const host = this.mapElement().nativeElement;
    await this.view.load(drawing, host);
    this.view.create(host, () => ({ zoom: 16, center: ends.start, disableDefaultUI: true, styles: ROUTE_MAP_STYLES }));
    this.view.centreOn(ends.start);
    this.view.replacePin('start', { icon: START_PIN, position: ends.start });
    const renderer = this.replaceDrawing(kind);
    this.view.replacePin('stop', { icon: STOP_PIN, position: ends.stop });
    this.duration.set('');
    this.distance.set('');
    const result = await this.view.route(drawing, ends.start, ends.stop, TRAVEL_MODES[kind]);
    if (!result) return;
    this.storeResponse[kind] = result;
    // An answer that arrives after the other mode was chosen is kept for later, not drawn.
    if (this.transportType() !== kind || this.view.drawing !== renderer) return;
    renderer?.setDirections(result);
    this.showTexts(result);
  }

  protected segmentChanged(kind: TravelKind): void {
    if (this.transportType() === kind) return;
    this.transportType.set(kind);
    const stored = this.storeResponse[kind];
    if (stored) this.drawDirectionsOffline(kind, stored);
    else void this.initMap(kind);
  }

  drawDirectionsOffline(kind: TravelKind, stored: MapsDirections): void {
    if (!this.view.ready) return;
    this.showTexts(stored);
    this.replaceDrawing(kind)?.setDirections(stored);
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
    this.view.markHere(here);
  }

  private replaceDrawing(kind: TravelKind): MapsRenderer | undefined {
    return this.view.replaceDrawing((maps) => routeLine(kind, maps.SymbolPath.CIRCLE));
  }

  private showTexts(result: MapsDirections): void {
    const texts = firstLegTexts(result);
    this.duration.set(texts.duration);
    this.distance.set(texts.distance);
  }
}
