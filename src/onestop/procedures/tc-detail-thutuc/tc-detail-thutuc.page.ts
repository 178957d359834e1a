/*
 * Shows one procedure chosen in the list, using the key, level text and online link handed over.
 * Initialisation keeps the link, derives the online flag from the level and requests the detail by
 * key; the tabs then switch between parts of that one reply. Online service and sample file both
 * open in the browser, and only when an address could be formed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiConfig } from '../../../core/api-config';
import { ApiService } from '../../../core/api.service';
import { PageHeaderComponent } from '../../../core/page-header.component';
import { receive } from '../../../core/hand-over';
import { SafeHtmlPipe } from '../../../core/safe-html.pipe';
import { StoreOpener } from '../../../core/store-opener';
import { readId, readText } from '../../../core/reply';
import { hasOnline, ProcedureDetail, readProcedureDetail, sampleFileAddress, webAddress } from '../procedure-rules';

type Tab = 'TTC' | 'TTTH' | 'TPHS';

/** One procedure: general information, its steps and the dossier parts with the sample file. */
@Component({
  selector: 'app-tc-detail-thutuc',
  templateUrl: './tc-detail-thutuc.page.html',
  styleUrl: './tc-detail-thutuc.page.scss',
  imports: [PageHeaderComponent, IonContent, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TcDetailThutucPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly opener = inject(StoreOpener);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly tab = signal<Tab>('TTC');
  protected readonly detail = signal<ProcedureDetail | null>(null);
  /** Follows the level the list handed over, whatever the detail says. */
  protected readonly hasOnline = signal(false);
  private linkOnline = '';
  private sampleAddress: string | null = null;

  ngOnInit(): void {
    const handed = receive('tc-detail-thutuc');
    this.linkOnline = readText(handed.linkOnline);
    // The bare name is the imported rule; the signal of the same name is reached through this.
    this.hasOnline.set(hasOnline(handed.mucdo));
    this.api
      .ctlvnew(readId(handed.CbbValue) ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // With any other code the detail stays null.
          if (reply.Code === 200) this.detail.set(readProcedureDetail(reply.Result));
        },
        // The empty handler is needed: without one, RxJS rethrows a failed request as an unhandled
        // error.
        error: () => undefined,
      });
  }

  protected changeType(tab: Tab): void {
    this.tab.set(tab);
    // The address is built from the detail present at this moment. "TaiLieu/a.pdf" is appended to
    // server 5's base; with no detail or no file the path is empty, the address is null and
    // showpdf does nothing.
    if (tab === 'TPHS') this.sampleAddress = sampleFileAddress(ApiConfig.su2('', '5'), this.detail()?.sampleFile ?? '');
  }

  /** Both labels of the red cell open the same address, and only a web address. */
  protected openOnline(): void {
    // The link is checked on each tap, and one that is empty, lacks a scheme or is not http(s)
    // gives null, so nothing opens.
    const address = webAddress(this.linkOnline);
    if (address) void this.opener.openBrowser(address);
  }

  protected showpdf(): void {
    if (this.sampleAddress) void this.opener.openBrowser(this.sampleAddress);
  }
}
