/*
 * Turns the news item handed over under `newsd` into a displayed article. On init the page reads
 * the item, asks the API with its link and stores the parsed reply in the `article` signal. The
 * download links are computed from that signal, so they follow the article without being set
 * separately. `openApp` branches on the same `ios` flag that selected those links.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../core/api.service';
import { latestRequest } from '../../core/latest-request';
import { PageHeaderComponent } from '../../core/page-header.component';
import { receive } from '../../core/hand-over';
import { DeviceFacts } from '../../core/platform/device-facts';
import { isRecord, readText } from '../../core/reply';
import { SafeHtmlPipe } from '../../core/safe-html.pipe';
import { appSettings } from '../../core/settings';
import { StoreOpener } from '../../core/store-opener';
import { androidPackageId, ArticleView, readArticle, ShownLink, shownLinks } from './news-article';
import { NewsdHandOver } from './newsd.hand-over';

/** One article of home's news strip, fetched by its portal link, with its app download links. */
@Component({
  selector: 'app-newsd',
  templateUrl: './newsd.page.html',
  styleUrl: './newsd.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, SafeHtmlPipe],
})
export class NewsdPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly store = inject(StoreOpener);
  private readonly ios = inject(DeviceFacts).isIos;
  private readonly request = latestRequest();

  protected receiver: Partial<NewsdHandOver> = {};
  protected readonly article = signal<ArticleView | null>(null);
  protected readonly links = computed(() => shownLinks(this.article()?.links ?? [], this.ios));

  ngOnInit(): void {
    this.receiver = receive('newsd');
    const item = this.receiver.data;
    // Without a handed-over item there is no link to ask for, so `article` stays null and `links`
    // stays empty.
    if (!isRecord(item)) return;
    this.request.run(this.api.gnd(readText(item.Link)), {
      next: (reply) => {
        if (reply.Code === 200) this.article.set(readArticle(reply.Result, appSettings().portalAddress));
      },
      // A failed request ends here without a message, leaving `article` as it was.
      error: () => undefined,
    });
  }

  protected openApp(shown: ShownLink): void {
    if (this.ios) {
      void this.store.openBrowser(shown.link);
      return;
    }
    // Only the extracted id goes to the store; a link without a well-formed one does nothing.
    const id = androidPackageId(shown.link);
    if (id) void this.store.openStore(id, '');
  }
}
