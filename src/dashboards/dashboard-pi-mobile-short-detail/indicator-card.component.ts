import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { chartMark, IndicatorCard } from './indicator-cards';

/**
 * One indicator card, standard or theme2. The second level shows the standard card with its
 * same-period figures on one line, its own chart mark, and no toolbar.
 */
@Component({
  selector: 'app-indicator-card',
  templateUrl: './indicator-card.component.html',
  styleUrl: './indicator-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IndicatorCardComponent {
  readonly card = input.required<IndicatorCard>();
  readonly toolbar = input(false);
  readonly playing = input(false);
  readonly lv2 = input(false);
  readonly opened = output<void>();
  readonly report = output<void>();
  readonly speak = output<void>();

  protected readonly mark = computed(() => {
    const card = this.card();
    if (this.lv2()) return card.ActionMobile ? 'assets/images/chart.png' : null;
    return chartMark(card.Description);
  });

  protected v(key: string): string {
    const value = this.card().values[key];
    return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
  }

  protected open(): void {
    if (!this.lv2()) this.opened.emit();
  }
}
