import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, OnDestroy, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AppManager } from '../../core/app-manager';
import { handBack } from '../../core/hand-over';
import { latestRequest } from '../../core/latest-request';
import { CodeScanner } from '../../core/platform/code-scanner';
import { ScanPermission } from '../scan-permission';

/**
 * The full-screen scanner: reads one code and hands its text back through `variableqr`. The text
 * is data for the opener's field; nothing here opens it as an address.
 */
@Component({
  selector: 'app-barcode-default',
  templateUrl: './barcode-default.page.html',
  styleUrl: './barcode-default.page.scss',
  imports: [IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BarcodeDefaultPage implements AfterViewInit, OnDestroy {
  private readonly am = inject(AppManager);
  private readonly scanner = inject(CodeScanner);
  private readonly permission = inject(ScanPermission);
  private readonly preview = viewChild<ElementRef<HTMLVideoElement>>('preview');

  protected readonly scanActive = signal(false);
  /** The steps of the scan in turn; leaving drops the one awaited. */
  private readonly scan = latestRequest();

  constructor() {
    addIcons({ close });
  }

  ngAfterViewInit(): void {
    void this.LoadAsync();
  }

  ngOnDestroy(): void {
    void this.scanner.stopScan().catch(() => undefined);
  }

  async LoadAsync(): Promise<void> {
    try {
      await this.am.showToast('ScanQR');
      await this.scan.first(this.scanner.prepare());
      await this.startScan();
    } catch {
      // A camera that cannot be prepared or read leaves the page idle; the way out stays.
    }
  }

  async startScan(): Promise<void> {
    if (!(await this.scan.first(this.permission.checkPermissions()))) return;
    this.scanActive.set(true);
    const outcome = await this.scan.first(this.scanner.startScan(this.preview()?.nativeElement ?? null));
    if (!outcome.hasContent) return;
    this.scanActive.set(false);
    handBack('variableqr', { text: outcome.content });
    this.am.backback();
  }

  async stopScan(): Promise<void> {
    await this.scanner.stopScan().catch(() => undefined);
    this.scanActive.set(false);
    this.am.backback();
  }

  /** The idle page's way out, for phones without a back button. */
  protected close(): void {
    this.am.backback();
  }
}
