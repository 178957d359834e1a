import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Navigation } from '../core/navigation';
import { PageHeaderComponent } from '../core/page-header.component';
import { takeBack } from '../core/hand-over';
import { readText } from '../core/reply';
import { ScanPermission } from '../onestop/scan-permission';

/**
 * Test build only (mounted at "__test/scan-host"): opens the scanner the way the dossier look-up
 * and the counter dialogs do, after the shared permission check, and shows the text handed back.
 */
@Component({
  selector: 'app-scan-host',
  imports: [PageHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header title="Quét thử" />
    <ion-content>
      <button type="button" (click)="scan()">Quét mã</button>
      <button type="button" (click)="openScanner()">Mở máy quét</button>
      <p class="scanned">{{ scanned() }}</p>
      <p class="checks">{{ checks() }}</p>
    </ion-content>
  `,
})
export class ScanHostPage {
  private readonly permission = inject(ScanPermission);
  private readonly navigation = inject(Navigation);
  protected readonly scanned = signal('');
  protected readonly checks = signal('');

  ionViewWillEnter(): void {
    const back = takeBack('variableqr');
    if (back.text !== undefined) this.scanned.set(readText(back.text));
  }

  /** Straight to the scanner, so that a test sees the scanner page's own check. */
  protected openScanner(): void {
    void this.navigation.open('barcode-default');
  }

  protected async scan(): Promise<void> {
    const allowed = await this.permission.checkPermissions();
    this.checks.set(allowed ? 'yes' : 'no');
    if (allowed) void this.navigation.open('barcode-default');
  }
}
