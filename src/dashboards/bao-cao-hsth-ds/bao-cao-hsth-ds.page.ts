/*
 * Sends the id and code handed over by the board in one request on init, then keeps the reply's
 * rows in a signal. The visible rows and the result line derive from those rows and the keyword,
 * so a keyword change filters in memory without a new request. Opening a row passes its markup and
 * dossier number to the process sheet.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { AppManager } from '../../core/app-manager';
import { underLoading } from '../../core/loading';
import { PageHeaderComponent } from '../../core/page-header.component';
import { receive } from '../../core/hand-over';
import { JsonRecord, readList, readText } from '../../core/reply';
import { SafeHtmlPipe } from '../../core/safe-html.pipe';
import { DashboardsApi } from '../dashboards-api';
import { BaoCaoNhanhHsthModalPage } from '../bao-cao-nhanh-hsth-modal/bao-cao-nhanh-hsth-modal.page';
import { filterDossiers, resultLine } from './overdue-dossiers';

/** The dossiers behind one count of the board, narrowed by a keyword; a tap shows a dossier's process. */
@Component({
  selector: 'app-bao-cao-hsth-ds',
  templateUrl: './bao-cao-hsth-ds.page.html',
  styleUrl: './bao-cao-hsth-ds.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, PageHeaderComponent, IonContent, IonInput, SafeHtmlPipe],
})
export class BaoCaoHsthDsPage implements OnInit {
  private readonly api = inject(DashboardsApi);
  private readonly am = inject(AppManager);
  private readonly destroyRef = inject(DestroyRef);

  private readonly handOver = receive('bao-cao-hsth-ds');
  /**
   * Holds the unfiltered rows; filtering never writes back here, so clearing the keyword brings
   * the full list back.
   */
  private readonly all = signal<JsonRecord[]>([]);
  protected readonly keyword = signal('');
  protected readonly shown = computed(() =>
    filterDossiers(this.all(), this.keyword()).map((row) => ({
      number: readText(row['SoHoSo']),
      registrant: readText(row['NguoiDangKy']),
      note: readText(row['TGQD']),
      content: readText(row['Content']),
    })),
  );
  protected readonly result = computed(() => resultLine(this.shown().length));

  ngOnInit(): void {
    underLoading(this.am, this.api.dossierList(this.handOver), { closeDelayMs: 0 })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Any other code leaves the list empty, and the result line then reads as nothing found.
          if (reply.Code === 200) this.all.set(readList(reply.Result));
        },
        // Without a handler RxJS would report the failure as an unhandled error; here the list
        // just stays empty.
        error: () => undefined,
      });
  }

  protected async open(content: string, mahs: string): Promise<void> {
    // A row without process markup opens no sheet.
    if (!content) return;
    await this.am.sheet(
      BaoCaoNhanhHsthModalPage,
      { content, mahs },
      { label: 'Quy trình thực hiện hồ sơ', cssClass: 'process-modal', showBackdrop: true, backdropDismiss: true },
    );
  }
}
