import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FILTER_LABELS, RegistryFilter, RegistryFilters } from './registry-filters';

/** A registry page's filter buttons, each opening its filter's popover. */
@Component({
  selector: 'app-registry-filter-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (which of shown(); track which) {
      <button type="button" (click)="filters().pick(which, $event)"> {{ labels[which] }} </button>
    }
  `,
  styleUrl: './registry-filter-bar.component.scss',
})
export class RegistryFilterBarComponent {
  readonly filters = input.required<RegistryFilters>();
  /** The page's filters, in the order of their buttons. */
  readonly shown = input.required<readonly RegistryFilter[]>();
  protected readonly labels = FILTER_LABELS;
}
