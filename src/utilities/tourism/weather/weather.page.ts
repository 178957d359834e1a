import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../../core/api.service';
import { AppManager } from '../../../core/app-manager';
import { underLoading } from '../../../core/loading';
import { PageHeaderComponent } from '../../../core/page-header.component';
import { DayGroup, ForecastSlot, groupForecast, iconAddress, WEATHER_ICONS } from './weather-rules';

/** The five-day forecast in three-hour slots, one table per day of the city's calendar. */
@Component({
  selector: 'app-weather',
  templateUrl: './weather.page.html',
  styleUrl: './weather.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent],
})
export class WeatherPage implements OnInit {
  private readonly tz = inject(ApiService);
  private readonly am = inject(AppManager);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly listWeatherByDate = signal<readonly DayGroup[]>([]);
  protected readonly icons = WEATHER_ICONS;
  protected readonly iconAddress = iconAddress;

  ngOnInit(): void {
    this.loadInfoUtilitiesWeather();
  }

  private loadInfoUtilitiesWeather(): void {
    underLoading(this.am, this.tz.getCurrentWeather(), { closeOnReply: true })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.listWeatherByDate.set(groupForecast(reply)),
        // No forecast, no word: the page shows its background alone.
        error: () => undefined,
      });
  }

  /** A condition without a text of its own shows no toast rather than an empty one. */
  protected displayName(slot: ForecastSlot): void {
    if (slot.weather.name) void this.am.showToast(slot.weather.name);
  }
}
