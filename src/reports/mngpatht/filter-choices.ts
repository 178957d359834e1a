import { DestroyRef, inject, signal, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';
import type { ApiReply } from '../../core/api-config';
import type { RecordId } from '../../core/api-types';
import { ApiService } from '../../core/api.service';
import { AppManager, refusalMessage } from '../../core/app-manager';
import { JsonRecord, readList } from '../../core/reply';
import { readArea, readFieldChoice, ReportKind } from './report-list';

const CONNECTION_LOST = 'Mất kết nối đến máy chủ.';

/**
 * The entries of the report list's area and field popovers. A list that did not come leaves its
 * popover with "Tất cả" alone, after a "Cảnh báo" alert. Create it in a field initialiser: the
 * requests end with the page.
 */
export class FilterChoices {
  private readonly am = inject(AppManager);
  private readonly api = inject(ApiService);
  private readonly destroyRef = inject(DestroyRef);

  readonly areas = signal<readonly { Id: RecordId; Name: string }[]>([]);
  readonly fields = signal<readonly { index: string | number; ten: string }[]>([]);

  loadAreas(): void {
    this.fill(this.api.dskv(), this.areas, readArea);
  }

  /** The fields of the kind; for the counter reports, the counters of the place and unit. */
  loadFields(placeId: RecordId | null, unitId: RecordId | null, kind: ReportKind): void {
    this.fill(this.api.dslv2(placeId, unitId, kind), this.fields, readFieldChoice);
  }

  private fill<T>(request: Observable<ApiReply>, into: WritableSignal<readonly T[]>, read: (item: JsonRecord) => T | null): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (reply.Code === 200) into.set(readList(reply.Result, read));
        else void this.am.showError(refusalMessage(reply));
      },
      error: () => void this.am.showError(CONNECTION_LOST),
    });
  }
}
