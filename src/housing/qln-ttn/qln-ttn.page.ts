/*
 * Lists rent contracts page by page and opens the payment dialog for one of them. A search copies
 * the typed keyword into a separate field and resets the pager, whose loads read that copy, so
 * editing the field does not mix two searches in one list. When the dialog reports a saved
 * payment, the same search path runs again to fetch fresh contracts.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ApiReply } from '../../core/api-config';
import { AppManager } from '../../core/app-manager';
import { ApiService } from '../../core/api.service';
import { ListEndComponent } from '../../core/list-end.component';
import { listPager } from '../../core/list-pager';
import { PageHeaderComponent } from '../../core/page-header.component';
import type { RecordId } from '../../core/api-types';
import { readList } from '../../core/reply';
import type { CollectionResult, QlnTtnModalPage } from '../qln-ttn-modal/qln-ttn-modal.page';
import { inPairs, readRentContract, RentContract } from '../rent-contract';

/**
 * Used both as the size requested and in the last-page test; the two must agree or the list would
 * end too early or too late.
 */
export const CONTRACT_PAGE_SIZE = 10;

/** The contracts an official collects rent for: search, 10 a page, and the collection dialog per contract. */
@Component({
  selector: 'app-qln-ttn',
  templateUrl: './qln-ttn.page.html',
  styleUrl: './qln-ttn.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, PageHeaderComponent, IonContent, IonInput, IonButton, IonSpinner, ListEndComponent],
})
export class QlnTtnPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly am = inject(AppManager);

  /** Undefined until the official edits the field, so the first requests carry no keyword. */
  protected readonly dataRequest = signal<string | undefined>(undefined);
  protected readonly inPairs = inPairs;
  /** The keyword of the search on screen; its later pages keep to it. */
  private searched: string | undefined;

  protected readonly pager = listPager<RentContract, ApiReply<unknown[]>>({
    pageSize: CONTRACT_PAGE_SIZE,
    load: (page, size) => this.api.lstTTN(this.searched, page, size),
    // A refused or misshapen reply gives null, which keeps it distinct from an empty list of
    // contracts.
    read: (reply) => (reply.Code === 200 && Array.isArray(reply.Result) ? readList(reply.Result, readRentContract) : null),
    // A page of 10 may have a successor, while 9 or 0 ends the list; exactly 20 contracts
    // therefore take a third, empty page.
    isLast: ({ items }) => items.length !== CONTRACT_PAGE_SIZE,
  });

  ngOnInit(): void {
    this.search();
  }

  protected search(): void {
    // Copied before the reset, so the first page already loads with the new keyword.
    this.searched = this.dataRequest();
    this.pager.reset();
  }

  protected async tt(id: RecordId): Promise<void> {
    // Loads the dialog's code on demand; the import at the top is type-only, so it does not pull
    // that code into this page.
    const page = import('../qln-ttn-modal/qln-ttn-modal.page').then((m) => m.QlnTtnModalPage);
    const data = await this.am.sheet<QlnTtnModalPage, CollectionResult>(
      page,
      { conttId: id },
      { label: 'Thu tiền', cssClass: 'mini-selector-modal', breakpoints: [0, 1], initialBreakpoint: 1, showBackdrop: true },
    );
    // Cancelling gives false and a dismissal without a result gives no data; neither reloads the
    // list.
    if (data?.reload === true) this.search();
  }
}
