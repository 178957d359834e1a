/*
 * Loads the fields open to online submission when the page starts and keeps two lists, the full
 * one and the one shown. A search filters the full list into the shown one. Picking a field opens
 * the procedure list for it with the online flag set.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../core/icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { Navigation } from '../../../core/navigation';
import { PageHeaderComponent } from '../../../core/page-header.component';
import { DossiersApi } from '../../dossiers-api';
import { filterFields, ProcedureField, readFieldList, tintOf } from '../procedure-rules';

/** Tiles past this many carry no tint. */
const TINTED_TILES = 80;

/** The fields offered for submission over the network, as a grid of tiles. */
@Component({
  selector: 'app-tc-online-thutuc',
  templateUrl: './tc-online-thutuc.page.html',
  styleUrl: '../procedures.scss',
  imports: [PageHeaderComponent, IonContent, IonSearchbar, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TcOnlineThutucPage implements OnInit {
  private readonly api = inject(DossiersApi);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Stays whole during a search, so that shortening the search text can bring fields back.
   */
  private all: ProcedureField[] = [];
  protected readonly shown = signal<readonly ProcedureField[]>([]);

  constructor() {
    // The constructor runs before the view is first drawn, so the icons are registered by then.
    addIcons({ star, starOutline });
  }

  ngOnInit(): void {
    this.api
      .onlineFields()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A code other than 200 counts as having no fields.
          this.all = reply.Code === 200 ? readFieldList(reply.Result) : [];
          this.shown.set(this.all);
        },
        error: () => undefined,
      });
  }

  protected getNumberImage(position: number): string {
    const tint = tintOf(position, TINTED_TILES);
    // The check is against null, not truthiness, so a tint of 0 would still give 'tint-0'.
    return tint === null ? '' : 'tint-' + tint;
  }

  protected changeSearch(text: string | null | undefined): void {
    this.shown.set(filterFields(this.all, text ?? ''));
  }

  protected goToDetail(field: ProcedureField): void {
    // MucDo is sent as a string, so the list page forwards it as the level; when it is left out,
    // that page forwards null.
    void this.navigation.go({ path: 'tc-ds-thutuc', handOver: { LinhVuc: field, MucDo: '', HsOnline: true } });
  }
}
