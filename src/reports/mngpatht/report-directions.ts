import { inject } from '@angular/core';
import { AppManager } from '../../core/app-manager';
import { GPS_OFF_ALERT, injectDevicePosition } from '../../core/device-position';
import { Navigation } from '../../core/navigation';
import { DeviceFacts } from '../../core/platform/device-facts';
import { openDirections } from '../shared/directions';

/**
 * The directions button of the report list and the report hub: the officials' device position,
 * asked when the page starts, and the way from it to a report. Create it in a field initialiser;
 * the position poll ends with the page.
 */
export class ReportDirections {
  private readonly am = inject(AppManager);
  private readonly navigation = inject(Navigation);
  private readonly device = inject(DeviceFacts);
  private readonly position = injectDevicePosition('officials', {});
  /** Settles once the first position request has answered (or the start off a phone is set). */
  private ready: Promise<void> = Promise.resolve();

  /** Asks for the position; the page calls it where its opening asks, among its first requests. */
  start(): void {
    this.ready = this.position.start();
  }

  /** Opens the directions to a report's `GeoLocation`, or tells that the phone has no position. */
  async open(geo: string): Promise<void> {
    // A tap before the first position answer waits for it rather than handing over no start.
    await this.ready;
    const outcome = openDirections(geo, this.position, this.device.isPhone);
    if (outcome === 'no-position') void this.am.showError(GPS_OFF_ALERT);
    else if (outcome) void this.navigation.go(outcome);
  }
}
