/*
 * Lists the published reports for the type and id chosen on the previous page, loaded page by page
 * through a shared list pager. Initialisation reads the handed values into two plain fields, which
 * the pager's load callback uses for its requests. Opening a row hands its id on to the detail
 * page.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiReply } from '../../core/api-config';
import { ApiService } from '../../core/api.service';
import { ListEndComponent } from '../../core/list-end.component';
import { listPager } from '../../core/list-pager';
import { Navigation } from '../../core/navigation';
import { PageHeaderComponent } from '../../core/page-header.component';
import { handOver, receive } from '../../core/hand-over';
import { readList, readText } from '../../core/reply';
import { NearViewDirective } from '../../core/near-view';
import { PublishedRow, readPublishedRow } from '../kqthtfeedback/published';

/** The published reports of one field or counter, ten a page. */
@Component({
  selector: 'app-kqmcfeedback',
  templateUrl: './kqmcfeedback.page.html',
  styleUrl: './kqmcfeedback.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, ListEndComponent, NearViewDirective],
})
export class KqmcfeedbackPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly navigation = inject(Navigation);

  private type = '';
  private fieldId: string | number | null = null;

  protected readonly pager = listPager<PublishedRow, ApiReply>({
    pageSize: 10,
    load: (page, size) => this.api.gf(page, size, this.type, this.fieldId),
    // A code other than 200 gives null, not an empty list, so the two cases stay distinct for the
    // pager.
    read: (reply) => (reply.Code === 200 ? readList(reply.Result, readPublishedRow) : null),
  });

  ngOnInit(): void {
    const handed = receive('kqmcfeedback');
    this.type = readText(handed.type);
    const id = handed.Id;
    // The id keeps its type, text or number; a value of another type becomes null.
    this.fieldId = typeof id === 'string' || typeof id === 'number' ? id : null;
    // Must follow the two assignments above, because load reads type and fieldId at the time it is
    // called.
    this.pager.reset();
  }

  protected open(row: PublishedRow): void {
    // Handed over before navigating, since the detail page receives it while it initialises.
    handOver('kqfeedbackdetail', { Id: row.Id });
    void this.navigation.open('kqfeedbackdetail');
  }
}
