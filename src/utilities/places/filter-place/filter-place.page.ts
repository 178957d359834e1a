/*
 * Lets the user narrow a map to one place type or to one place searched by name, and closes its
 * sheet with the choice. Opening on the type panel loads the types at once; opening on the search
 * panel puts that off until the user switches over. Typed text goes to the server, and the answers
 * become rows that carry a picture. A chosen type closes the sheet with its code, a found place
 * with the item itself, and a plain close with no result.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../core/icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { latestRequest } from '../../../core/latest-request';
import { readList } from '../../../core/reply';
import { hasLocation, placePicture, PlaceType, readPlaceType, readRegistryPlace, RegistryPlace } from '../places';
import { sheetHandle } from '../../../core/sheet-flow';

/** What the place filter hands back to the offices map. */
export type FilterPlaceResult = { code: string | null; type: 'TYPE' } | { item: RegistryPlace; type: 'TEXT_SEARCH' };

/**
 * The picture is stored on the row when the reply arrives. It serves the display only, so
 * closeWithItem takes it off again.
 */
type WithPicture<T> = T & { Trans_Image: string };

export const SEARCH_NOTE =
  '(**)Ghi chú: Danh sách phía dưới là top 10 điểm gần chính xác với từ khóa, từ khóa được nhập càng chính xác địa điểm muốn tìm sẽ càng dễ xác định';

/** The offices map's filter: one place type, or one place found by its name. */
@Component({
  selector: 'app-filter-place',
  templateUrl: './filter-place.page.html',
  styleUrls: ['../../../home/select-location/picker-rows.scss', './filter-place.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonButton, IonIcon],
})
export class FilterPlacePage implements OnInit {
  /** The panel to open on; the type list without it. */
  readonly type = input<'TEXT_SEARCH'>();

  private readonly api = inject(ApiService);
  private readonly sheet = sheetHandle<FilterPlaceResult>();
  /**
   * Types and name searches have a slot each, so typing a name does not drop a type load still
   * under way.
   */
  private readonly typeRequest = latestRequest();
  private readonly nameSearch = latestRequest();

  protected readonly panel = signal<'TYPE' | 'TEXT_SEARCH'>('TYPE');
  protected readonly types = signal<readonly WithPicture<PlaceType>[]>([]);
  protected readonly textSearch = signal('');
  protected readonly found = signal<readonly WithPicture<RegistryPlace>[]>([]);
  protected readonly note = SEARCH_NOTE;

  constructor() {
    addIcons({ close });
  }

  /**
   * A signal input has no bound value in the constructor yet, so the opening panel is chosen here.
   */
  ngOnInit(): void {
    if (this.type() === 'TEXT_SEARCH') this.panel.set('TEXT_SEARCH');
    else this.loadTypes();
  }

  private loadTypes(): void {
    this.types.set([]);
    this.typeRequest.run(this.api.cqhc_code(), {
      next: (reply) => {
        // With any other code the list stays empty, which makes the next switch to the type panel
        // ask again.
        if (reply.Code !== 200) return;
        this.types.set(readList(reply.Result, readPlaceType).map((type) => ({ ...type, Trans_Image: placePicture(type) })));
      },
    });
  }

  protected changeTosAdvancedFilter(): void {
    this.panel.set('TYPE');
    // Types already loaded are reused; an empty list means they were not asked for, did not
    // arrive, or are still awaited.
    if (this.types().length === 0) this.loadTypes();
  }

  protected changeTosSearchText(): void {
    this.panel.set('TEXT_SEARCH');
  }

  protected allType(): void {
    this.sheet?.close({ code: null, type: 'TYPE' } satisfies FilterPlaceResult);
  }

  protected c1(type: PlaceType): void {
    this.sheet?.close({ code: type.Code, type: 'TYPE' } satisfies FilterPlaceResult);
  }

  /** Only the newest text's answer is taken: each change drops the search before it. */
  protected textChange(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.textSearch.set(text);
    // Cancelled before the check for empty text, so that clearing the field also drops a pending
    // answer, which would otherwise refill the emptied list.
    this.nameSearch.cancel();
    if (text === '') {
      this.found.set([]);
      return;
    }
    this.nameSearch.run(this.api.cqhc_lst(null, '', null, text), {
      next: (reply) => {
        if (reply.Code !== 200) return;
        // Only places that pass hasLocation become rows, so only those can be handed back.
        const places = readList(reply.Result, readRegistryPlace).filter(hasLocation);
        this.found.set(places.map((place) => ({ ...place, Trans_Image: placePicture(place) })));
      },
    });
  }

  protected closeWithItem(item: RegistryPlace): void {
    // The rows in `found` carry Trans_Image although the parameter's type does not say so; the
    // cast lets it be split off, leaving a copy without it.
    const { Trans_Image: _picture, ...place } = item as WithPicture<RegistryPlace>;
    this.sheet?.close({ item: place as RegistryPlace, type: 'TEXT_SEARCH' } satisfies FilterPlaceResult);
  }

  protected close(): void {
    // Passes no result, unlike allType, whose result exists and has a null code.
    this.sheet?.close();
  }
}
