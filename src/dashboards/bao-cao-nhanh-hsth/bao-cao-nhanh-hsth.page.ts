/*
 * Loads the near-overdue figures once on init and turns them into one card per unit. Each card
 * column carries its own hand-over, which openList forwards unchanged to the dossier list page, so
 * this page never interprets the id or code itself.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { Navigation } from '../../core/navigation';
import { PageHeaderComponent } from '../../core/page-header.component';
import { DashboardsApi } from '../dashboards-api';
import type { DossierListHandOver } from '../bao-cao-hsth-ds/bao-cao-hsth-ds.hand-over';
import { UnitCard, unitCards } from './near-overdue';

/** Per unit, the dossiers two days and one day before their deadline and those past it. */
@Component({
  selector: 'app-bao-cao-nhanh-hsth',
  templateUrl: './bao-cao-nhanh-hsth.page.html',
  styleUrl: './bao-cao-nhanh-hsth.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent],
})
export class BaoCaoNhanhHsthPage implements OnInit {
  private readonly api = inject(DashboardsApi);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly units = signal<UnitCard[]>([]);

  ngOnInit(): void {
    this.api
      .nearOverdue()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A reply with another code leaves the board without cards.
          if (reply.Code === 200) this.units.set(unitCards(reply.Result));
        },
        // Keeps a failed request from surfacing as an unhandled RxJS error; the board stays empty.
        error: () => undefined,
      });
  }

  protected openList(handOver: DossierListHandOver): void {
    // The path and the hand-over travel together, as the list page reads its request argument from
    // the hand-over.
    void this.navigation.go({ path: 'bao-cao-hsth-ds', handOver });
  }
}
