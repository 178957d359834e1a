/*
 * Passes two route parameters to the shared place detail component with the kind fixed to
 * RESTAURANT, and requests nothing itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PlaceDetailComponent } from '../place-detail/place-detail.component';

/** One restaurant of the tourism handbook, by the kind and identifier in its route. */
@Component({
  selector: 'app-travel-utilities-dl-mode-restaurant-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceDetailComponent],
  template: `<app-tourism-place-detail kind="RESTAURANT" [code]="code" [id]="id" />`,
})
export class TravelUtilitiesDlModeRestaurantDetailPage {
  /**
   * The snapshot is read once, at construction, so later parameter changes on a reused page would
   * not reach these fields.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  protected readonly code = this.params.get('code') ?? '';
  protected readonly id = this.params.get('id') ?? '';
}
