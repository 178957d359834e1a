/*
 * Loads the whole catalogue of procedure fields when the page starts, then searches it without
 * asking the server again. A successful reply fills the full list, the shown list and the total
 * together. The title is built from the total, and picking a field opens its procedure list.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { Navigation } from '../../../core/navigation';
import { PageHeaderComponent } from '../../../core/page-header.component';
import { DossiersApi } from '../../dossiers-api';
import { filterFields, ProcedureField, readFieldList, totalProcedures } from '../procedure-rules';

/** Every procedure field with its number of procedures, filtered on the device. */
@Component({
  selector: 'app-tc-thutuc',
  templateUrl: './tc-thutuc.page.html',
  styleUrl: '../procedures.scss',
  imports: [PageHeaderComponent, IonContent, IonSearchbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TcThutucPage implements OnInit {
  private readonly api = inject(DossiersApi);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Source for each search; only the shown signal is narrowed.
   */
  private all: ProcedureField[] = [];
  protected readonly shown = signal<readonly ProcedureField[]>([]);
  /** Unset until the list has come, so the header shows no number before. */
  protected readonly total = signal<number | null>(null);

  ngOnInit(): void {
    this.api
      .procedureFields()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Leaving early keeps the total at null, so a refused request shows a title without a
          // number rather than a 0.
          if (reply.Code !== 200) return;
          this.all = readFieldList(reply.Result);
          this.shown.set(this.all);
          // Counted over the full list, so searching does not change the number in the title.
          this.total.set(totalProcedures(this.all));
        },
        error: () => undefined,
      });
  }

  protected title(): string {
    const total = this.total();
    // A total of 0 is still written out; only null leaves the number away.
    return 'Bộ thủ tục ' + (total === null ? '' : total);
  }

  protected changeSearch(text: string | null | undefined): void {
    this.shown.set(filterFields(this.all, text ?? ''));
  }

  protected goToDetail(field: ProcedureField): void {
    // With no MucDo or HsOnline, the list page asks with a null level and the online flag false.
    void this.navigation.go({ path: 'tc-ds-thutuc', handOver: { LinhVuc: field } });
  }
}
