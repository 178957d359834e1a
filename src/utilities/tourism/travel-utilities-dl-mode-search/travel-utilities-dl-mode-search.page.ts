/*
 * Shows one level of categories at a time and asks the server for the next level on a tap. It
 * starts inside the handed-over category, or at the top level without one. A reply either refills
 * the grid and title or, when its children call for a place list, leads to that page with the
 * tapped tile. Both kinds of load run through the same `level`, so a back step also supersedes a
 * tap still waiting for its reply.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/icon';
import { ApiService } from '../../../core/api.service';
import { AppManager, refusalMessage } from '../../../core/app-manager';
import { latestRequest } from '../../../core/latest-request';
import { Navigation } from '../../../core/navigation';
import { PageHeaderComponent } from '../../../core/page-header.component';
import { receive } from '../../../core/hand-over';
import { readList } from '../../../core/reply';
import { progressive } from '../progressive';
import { CONNECTION_LOST_TEXT } from '../alerts';
import { categoryTile, opensPlaceList, readUtilityCategory, Tile, WEATHER_TILE } from '../catalogue';
import { childTile } from './category-browser-rules';

export const TOP_TITLE = 'Tiện ích du lịch';

/** The category browser: a grid of categories, entered level by level, with one step back to the top. */
@Component({
  selector: 'app-travel-utilities-dl-mode-search',
  templateUrl: './travel-utilities-dl-mode-search.page.html',
  styleUrl: './travel-utilities-dl-mode-search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonIcon],
})
export class TravelUtilitiesDlModeSearchPage implements OnInit {
  private readonly tz = inject(ApiService);
  private readonly am = inject(AppManager);
  private readonly navigation = inject(Navigation);

  protected readonly listUtilities = signal<readonly Tile[]>([]);
  protected readonly drawnUtilities = progressive(this.listUtilities);
  protected readonly isback = signal(false);
  protected readonly title = signal(TOP_TITLE);
  protected readonly weatherTile = WEATHER_TILE;
  /** The level being asked for: only the newest tap or back step lands on the grid. */
  private readonly level = latestRequest();


  ngOnInit(): void {
    const receiver = receive('travel-utilities-dl-mode-search');
    // With a category handed over, the top level is not requested until goBack asks for it.
    if (receiver.item) this.gotoDetail(receiver.item);
    else this.getListParentType();
  }

  protected gotoDetail(tile: Tile): void {
    // Set before the reply, so it stays true even when the request is refused or fails.
    this.isback.set(true);
    this.level.run(this.tz.GetListChildUtility(tile.id), {
      next: (reply) => {
        if (reply.Code !== 200) {
          void this.am.showError(refusalMessage(reply));
          return;
        }
        const children = readList(reply.Result, readUtilityCategory);
        // The children decide where the tap leads. The tile itself is handed over, because the
        // list page asks for places by its `id`; this page's grid and title stay as they were.
        if (opensPlaceList(children)) {
          void this.navigation.go({ path: 'travel-utilities-dl-mode-list', handOver: { utilities: tile } });
          return;
        }
        this.listUtilities.set(children.map((c) => childTile(c, (image) => this.am.transformdulich(image))));
        // The title changes together with the tiles, so a refused or failed tap leaves the old
        // heading over the old grid.
        this.title.set(tile.name);
      },
      error: () => void this.am.showError(CONNECTION_LOST_TEXT),
    });
  }

  private getListParentType(): void {
    // The grid empties at once here, unlike in gotoDetail, and stays empty if the top level is
    // refused or fails.
    this.listUtilities.set([]);
    this.level.run(this.tz.GetListUtility(), {
      next: (reply) => {
        if (reply.Code !== 200) {
          void this.am.showError(refusalMessage(reply));
          return;
        }
        this.listUtilities.set(readList(reply.Result, readUtilityCategory).map((c) => categoryTile(c, (image) => this.am.transformdulich(image))));
      },
      error: () => void this.am.showError(CONNECTION_LOST_TEXT),
    });
  }

  /** Back to the top level in one step, however deep the browser has gone. */
  protected goBack(): void {
    this.getListParentType();
    this.isback.set(false);
    this.title.set(TOP_TITLE);
  }

  protected gotoWeather(): void {
    void this.navigation.open('weather');
  }
}
