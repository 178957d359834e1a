import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PlaceDetailComponent } from '../place-detail/place-detail.component';

/** One hotel of the tourism handbook, by the kind and identifier in its route. */
@Component({
  selector: 'app-travel-utilities-dl-mode-hotel-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceDetailComponent],
  template: `<app-tourism-place-detail kind="HOTEL" [code]="code" [id]="id" />`,
})
export class TravelUtilitiesDlModeHotelDetailPage {
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  protected readonly code = this.params.get('code') ?? '';
  protected readonly id = this.params.get('id') ?? '';
}
