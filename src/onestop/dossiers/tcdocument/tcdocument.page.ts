/*
 * Takes a dossier or ID number, typed or scanned, and navigates to the results page with it, while
 * also listing followed dossiers. Each entry to the view first collects a scan left by the scanner
 * page, then reloads the list. The numbers to list live in ApiConfig rather than in this page, so
 * an unfollow changes them there and then runs the same reload.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { barcodeOutline } from 'ionicons/icons';
import { ApiConfig } from '../../../core/api-config';
import { AppManager } from '../../../core/app-manager';
import { underLoading } from '../../../core/loading';
import { latestRequest } from '../../../core/latest-request';
import { Navigation } from '../../../core/navigation';
import { PageHeaderComponent } from '../../../core/page-header.component';
import { takeBack } from '../../../core/hand-over';
import { readText } from '../../../core/reply';
import { SafeHtmlPipe } from '../../../core/safe-html.pipe';
import { DossiersApi } from '../../dossiers-api';
import {
  DOSSIER_TOPIC_PREFIX,
  DossierSummary,
  listRefusalText,
  lookupHandOver,
  LookupKind,
  MESSAGES,
  readSummaryList,
} from '../dossier-rules';
import { ScanPermission } from '../../scan-permission';

/** The dossier look-up form, the scan button and the dossiers this device follows. */
@Component({
  selector: 'app-tcdocument',
  templateUrl: './tcdocument.page.html',
  styleUrl: '../dossiers.scss',
  imports: [PageHeaderComponent, IonContent, IonRadioGroup, IonRadio, IonInput, IonButton, IonIcon, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TcdocumentPage {
  private readonly am = inject(AppManager);
  private readonly api = inject(DossiersApi);
  private readonly navigation = inject(Navigation);
  private readonly scanPermission = inject(ScanPermission);

  protected readonly gRadi = signal<LookupKind>('SoHoSo');
  /** Unset until typed or scanned. */
  protected readonly txtText = signal<string | undefined>(undefined);
  protected readonly ListTheoDoi = signal<readonly DossierSummary[]>([]);

  /** The followed list is asked again on every visit and after an unfollow; only the newest counts. */
  private readonly followed = latestRequest();

  constructor() {
    addIcons({ barcodeOutline });
  }

  /**
   * Ionic calls this hook on every entry, including a return to a page kept in the stack, where
   * ngOnInit would not run again. That return is how a scanned text reaches the form.
   */
  ionViewWillEnter(): void {
    const scan = takeBack('variableqr');
    // Anything but a string leaves the field alone, so coming back without a scan keeps what was
    // typed.
    if (typeof scan['text'] === 'string') {
      void this.am.showToast(MESSAGES.scanned);
      this.txtText.set(scan['text']);
    }
    this.getListTheoDoi();
  }

  protected chooseKind(kind: unknown): void {
    // The value arrives untyped; these two comparisons narrow it to LookupKind and ignore
    // everything else.
    if (kind !== 'SoHoSo' && kind !== 'CMND') return;
    this.gRadi.set(kind);
    // A number entered for one kind must not be looked up as the other, so switching starts from
    // an unset field.
    this.txtText.set(undefined);
  }

  protected typed(value: unknown): void {
    this.txtText.set(readText(value));
  }

  protected gotoPageInfoTCDVC(): void {
    // A falsy hand-over means there is nothing to look up: the toast appears and no navigation
    // starts.
    const handOver = lookupHandOver(this.gRadi(), this.txtText());
    if (!handOver) {
      void this.am.showToast(MESSAGES.empty);
      return;
    }
    void this.navigation.go({ path: 'tc-ds-document', handOver });
  }

  /** "Quét mã hồ sơ". */
  protected bcr(): void {
    void this.openScanner();
  }

  /** Opens the code scanner, once the camera may be used; it hands the text back in `variableqr`. */
  async openScanner(): Promise<boolean> {
    // Resolves to false without opening anything when permission is not given; otherwise the
    // result is whatever the navigation reports.
    if (!(await this.scanPermission.checkPermissions())) return false;
    return this.navigation.open('barcode-default');
  }

  protected dh(row: DossierSummary): void {
    // The removal has to come before the reload, because getListTheoDoi reads the stored numbers
    // when called and would otherwise ask for this dossier again. The topic is dropped without
    // waiting, so the list does not depend on it.
    ApiConfig.deleteTheoDoi(row.SoHoSo);
    this.getListTheoDoi();
    void this.am.unsubscribeTopic(DOSSIER_TOPIC_PREFIX + row.SoHoSo);
  }

  private getListTheoDoi(): void {
    this.followed.run(underLoading(this.am, this.api.followedDossiers(ApiConfig.getTheoDoi()), { closeDelayMs: 0 }), {
      next: (reply) => {
        // Only code 200 replaces the rows; a refusal or a failed request shows a toast and leaves
        // the earlier list in place.
        if (reply.Code === 200) this.ListTheoDoi.set(readSummaryList(reply.Result));
        else void this.am.showToast(listRefusalText(reply.Code));
      },
      error: () => void this.am.showToast(MESSAGES.listFailed),
    });
  }
}
