/*
 * Shows the emergency numbers and a map of the device's position, and places the call when a
 * number is tapped. On opening, the handed-over parameter gives the title and the base address of
 * the log; the position and the numbers are then fetched side by side, neither waiting for the
 * other. A fix is kept in `fix` and draws the map, while its absence raises the cover instead. A
 * tap combines the kept fix, the log address and the dialler, and leaves the order of steps to
 * `placeEmergencyCall`.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { AppManager } from '../../../core/app-manager';
import { GPS_CHECKING_TOAST, injectDevicePosition } from '../../../core/device-position';
import { after, latestRequest } from '../../../core/latest-request';
import { pictureOr, transform } from '../../../core/media-address';
import { PageHeaderComponent } from '../../../core/page-header.component';
import { receive } from '../../../core/hand-over';
import { Dialler } from '../../../core/platform/dialler';
import { GeoFix } from '../../../core/platform/geolocation';
import { readList, readText } from '../../../core/reply';
import { appSettings } from '../../../core/settings';
import { MapView } from '../map-view';
import { PlacesApi } from '../places-api';
import { EmergencyNumber, logTarget, placeEmergencyCall, readEmergencyNumber } from './emergency-call';
import { map } from '../../../theme/palette';

const MAP_STYLE = [{ stylers: [{ hue: map.emergencyHue }, { saturation: -16 }, { lightness: -5 }] }];
const FIX_PIN = 'assets/maps/pin.png';

/** The city's emergency numbers under a map of where the caller is; each call logs the position first. */
@Component({
  selector: 'app-emergency',
  templateUrl: './emergency.page.html',
  styleUrl: './emergency.page.scss',
  imports: [PageHeaderComponent, IonContent],
  providers: [MapView],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmergencyPage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly placesApi = inject(PlacesApi);
  private readonly dialler = inject(Dialler);
  private readonly view = inject(MapView);
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');

  protected readonly title = signal('');
  protected readonly numbers = signal<readonly EmergencyNumber[]>([]);
  /** The device gives no position: the map area says so. */
  protected readonly cover = signal(false);
  /**
   * Base address of the position log; while it is null, `logTarget` gives null and a tap with a
   * position dials without a log or a toast.
   */
  private value7: string | null = null;
  private fix: GeoFix | null = null;
  private readonly numbersRequest = latestRequest();
  private readonly mapLoad = latestRequest();

  private readonly position = injectDevicePosition('emergency', {
    withFix: (fix) => void this.showMap(fix),
    noFix: () => this.cover.set(true),
    // A fix can still come after `noFix` has raised the cover, so the cover is lifted before the
    // map is shown.
    lateFix: (fix) => {
      this.cover.set(false);
      void this.showMap(fix);
    },
  });

  ngOnInit(): void {
    const { item } = receive('emergency');
    this.title.set(readText(item?.Value2));
    // Any value that is not a string counts as no log address.
    this.value7 = typeof item?.Value7 === 'string' ? item.Value7 : null;
    void this.position.start();
    void this.loadNumbers();
  }

  private async loadNumbers(): Promise<void> {
    const reply = await this.numbersRequest.first(this.am.request(null, this.placesApi.emergencyNumbers(), { closeDelayMs: 0, refusal: 'silent' }));
    // Without a reply the list stays as it was, which is empty on opening.
    if (!reply) return;
    this.numbers.set(readList(reply.Result, (record) => readEmergencyNumber(record, (path) => pictureOr(transform(path), ''))));
  }

  private async showMap(fix: GeoFix): Promise<void> {
    // Stored before the map load is awaited, so a tap during loading can already report the
    // position.
    this.fix = fix;
    for (const message of [GPS_CHECKING_TOAST, 'GPS is on', 'Prepare map init', 'Prepare 2 map init']) void this.am.showToast(message);
    const host = this.mapElement().nativeElement;
    await this.view.load(this.mapLoad, host);
    // The map is created once; a later fix finds it ready and only moves the centre and the pin
    // below.
    if (!this.view.ready) {
      void this.am.showToast('Map init');
      this.view.create(host, (maps) => ({ center: fix, zoom: 15, mapTypeId: maps.MapTypeId.ROADMAP, styles: MAP_STYLE }));
    }
    void this.am.showToast('Set map view');
    this.view.centreOn(fix);
    // Each fix uses the same key, so the pin of the previous one is replaced, not added to.
    this.view.replacePin('fix', { icon: FIX_PIN, position: fix });
  }

  /** Every tap calls; with a position it reports it first (waiting at most a few seconds). */
  protected call(entry: EmergencyNumber): void {
    // Decided at the moment of the tap: once the position is marked disabled, a fix kept from
    // earlier is not reported.
    const fix = this.position.disable ? null : this.fix;
    void placeEmergencyCall(entry, {
      fix,
      target: logTarget(this.value7, Object.values(appSettings().servers)),
      // Turns the request into a promise that rejects on an error or an empty completion;
      // `placeEmergencyCall` answers a rejection with the unreachable toast and still dials.
      sendLog: (target, body) => firstValueFrom(this.placesApi.insertLog(target, body)),
      toast: (message) => void this.am.showToast(message),
      dial: (number) => this.dialler.call(number),
      // The call goes on even if the page goes meanwhile: the wait is the call's, not the page's.
      wait: (ms) => firstValueFrom(after(ms)),
    });
  }
}
