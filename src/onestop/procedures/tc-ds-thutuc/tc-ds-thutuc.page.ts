/*
 * Lists the procedures of a field handed over by the page before. On init it reads the hand-over,
 * requests the matching procedures and puts a successful reply into the rows signal. Picking a row
 * passes that procedure's value, level and link on to the detail page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../../core/api.service';
import { Navigation } from '../../../core/navigation';
import { PageHeaderComponent } from '../../../core/page-header.component';
import { receive } from '../../../core/hand-over';
import { handedField, levelBadge, ProcedureSummary, readProcedureList } from '../procedure-rules';

/** The procedures of one field, with the badge of their service level. */
@Component({
  selector: 'app-tc-ds-thutuc',
  templateUrl: './tc-ds-thutuc.page.html',
  styleUrl: '../procedures.scss',
  imports: [PageHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TcDsThutucPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly navigation = inject(Navigation);
  /**
   * ngOnInit runs outside an injection context, so takeUntilDestroyed must be given this reference
   * explicitly.
   */
  private readonly destroyRef = inject(DestroyRef);

  protected readonly fieldName = signal('');
  protected readonly rows = signal<readonly ProcedureSummary[]>([]);
  protected readonly levelBadge = levelBadge;

  ngOnInit(): void {
    const handed = receive('tc-ds-thutuc');
    const field = handedField(handed.LinhVuc);
    this.fieldName.set(field?.Name ?? '');
    // Only a string counts as a level: '' goes to the request as '', while a missing MucDo becomes
    // null.
    const level = typeof handed.MucDo === 'string' ? handed.MucDo : null;
    this.api
      .dslv(field?.Value ?? null, level, handed.HsOnline === true)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Any other code leaves the list empty, as it started.
          if (reply.Code === 200) this.rows.set(readProcedureList(reply.Result));
        },
        // Without a handler RxJS would report a failed request as an unhandled error.
        error: () => undefined,
      });
  }

  protected openDetail(row: ProcedureSummary): void {
    void this.navigation.go({
      path: 'tc-detail-thutuc',
      handOver: { CbbValue: row.CbbValue, mucdo: row.MucDo, linkOnline: row.Description },
    });
  }
}
