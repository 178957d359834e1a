/*
 * Fills one list of tiles from two independent requests, the server's figures and the near-overdue
 * total. Either reply may come first: each is merged into the tiles already there and sorted by
 * SortIndex, so the final order does not depend on timing. A request that fails or is refused
 * leaves out only its own tiles.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icon';
import { Navigation } from '../../core/navigation';
import { PageHeaderComponent } from '../../core/page-header.component';
import { DashboardsApi } from '../dashboards-api';
import { figureTiles, nearOverdueTile, placeTiles, QuickTile } from './quick-report';

/** Figure tiles for quick reporting, with the dossiers near their deadline second. */
@Component({
  selector: 'app-bao-cao-nhanh',
  templateUrl: './bao-cao-nhanh.page.html',
  styleUrl: './bao-cao-nhanh.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonIcon],
})
export class BaoCaoNhanhPage implements OnInit {
  private readonly api = inject(DashboardsApi);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly tiles = signal<QuickTile[]>([]);

  ngOnInit(): void {
    this.api
      .quickFigures()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // The update function receives the current tiles, so the near-overdue tile survives if
          // it arrived earlier.
          if (reply.Code === 200) this.tiles.update((tiles) => placeTiles(tiles, figureTiles(reply.Result)));
        },
        error: () => undefined,
      });
    this.api
      .nearOverdue()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.Code === 200) this.tiles.update((tiles) => placeTiles(tiles, [nearOverdueTile(reply.Result)]));
        },
        error: () => undefined,
      });
  }

  protected tap(tile: QuickTile): void {
    // Tiles are told apart by Code; nearOverdueTile sets this one, and a tap on a tile with
    // another code does nothing.
    if (tile.Code === 'HOSOTREHAN') void this.navigation.open('/bao-cao-nhanh-hsth');
  }

  protected dashboard(): void {
    void this.navigation.open('/report-demo');
  }
}
