import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../core/icon';
import { IonInput } from '@ionic/angular/ion-input';
import { firstValueFrom } from 'rxjs';
import { ApiReply } from '../../core/api-config';
import { ApiService } from '../../core/api.service';
import { AppManager, BusyFlags } from '../../core/app-manager';
import { ListEndComponent } from '../../core/list-end.component';
import { listPager } from '../../core/list-pager';
import { Navigation } from '../../core/navigation';
import { PageHeaderComponent } from '../../core/page-header.component';
import { readList } from '../../core/reply';
import { SafeHtmlPipe } from '../../core/safe-html.pipe';
import { NearViewDirective } from '../../core/near-view';
import { bookmarkFilter, lastNewsPage, NEWS_PAGE_SIZE, NO_IMAGE, NewsRow, newsRow, readManagedNewsItem } from './news-items';

// Icons come as files from the assets rather than from the icon set's module, whose used icons all
// land in one chunk that home loads.
/** The officials' gathered news: keyword search, all or bookmarked, 15 a page, a heart per item. */
@Component({
  selector: 'app-news-manager',
  templateUrl: './news-manager.page.html',
  styleUrl: './news-manager.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, PageHeaderComponent, IonContent, IonFooter, IonIcon, IonInput, ListEndComponent, SafeHtmlPipe, NearViewDirective],
})
export class NewsManagerPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly am = inject(AppManager);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly kw = signal('');
  protected readonly isBM = signal<0 | 1>(0);
  protected readonly noImage = NO_IMAGE;
  /** The hearts whose toggle is on its way, by item. */
  private readonly marking = new BusyFlags<string>();
  /** The keyword of the search the list shows; later pages keep to it while the field is edited. */
  private searched = '';

  protected readonly pager = listPager<NewsRow, ApiReply<unknown[]>>({
    pageSize: NEWS_PAGE_SIZE,
    load: (page, size) => this.api.n1(page, size, this.searched, bookmarkFilter(this.isBM())),
    read: (reply) =>
      reply.Code === 200 ? readList(reply.Result, readManagedNewsItem).map((item) => newsRow(item, (image) => this.am.transform(image))) : null,
    isLast: ({ items }) => lastNewsPage(items),
  });

  ngOnInit(): void {
    this.loadData();
  }

  protected loadData(): void {
    this.reload(0, '');
  }

  protected getBookMark(): void {
    this.reload(1, '');
  }

  protected clearText(): void {
    this.loadData();
  }

  protected timPhanAnh(): void {
    this.reload(this.isBM(), this.kw());
  }

  protected bookmarks(row: NewsRow, event: Event): void {
    event.stopPropagation();
    // The heart flips on the server's answer; a tap before it would toggle the bookmark back.
    void this.am.busy(
      this.marking.of(row.item.Guid),
      async () => {
        const reply = await firstValueFrom(this.api.b1(row.item.Guid).pipe(takeUntilDestroyed(this.destroyRef)), { defaultValue: null });
        if (reply?.Code === 200) row.bookmarked.update((marked) => !marked);
      },
      { overlay: false },
    );
  }

  protected gotoDetail(row: NewsRow): void {
    void this.navigation.go({
      path: 'news-manager-detail',
      handOver: { item: { ...row.item, IsBookMark: row.bookmarked() } },
    });
  }

  protected pictureFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(NO_IMAGE)) img.src = NO_IMAGE;
  }

  private reload(mode: 0 | 1, keyword: string): void {
    this.isBM.set(mode);
    this.kw.set(keyword);
    this.searched = keyword;
    this.pager.reset();
  }
}
