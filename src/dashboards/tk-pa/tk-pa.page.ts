/*
 * Shows report statistics per unit, narrowed by a day range and a chosen unit. On init the page
 * loads the units that fit the handed-over code, and a 200 reply fills the filter and starts the
 * first statistics request. From then on `timKiem` reads the range and the choice from their
 * signals at the moment it is called. Units and statistics each have their own `latestRequest`, so
 * a search does not supersede the unit load.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AppManager } from '../../core/app-manager';
import { latestRequest } from '../../core/latest-request';
import { underLoading } from '../../core/loading';
import { deviceStore } from '../../core/platform/key-value-store';
import { PageHeaderComponent } from '../../core/page-header.component';
import { receive } from '../../core/hand-over';
import { readText } from '../../core/reply';
import { DashboardsApi } from '../dashboards-api';
import { DayRange, firstOfMonth, localDay, rangeOf } from '../tk-bs/day-range';
import { DayRangeComponent } from '../tk-bs/day-range.component';
import { FilterOption, filterLabel, filterOptions, readStats, showsFilter, STATE_COLUMNS, statsBody, UnitStats, unitOptions } from './report-stats';

/** Per unit and field, the reports of one kind in a range of days and their state of handling. */
@Component({
  selector: 'app-tk-pa',
  templateUrl: './tk-pa.page.html',
  styleUrl: './tk-pa.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, PageHeaderComponent, IonContent, DayRangeComponent, IonSelect, IonSelectOption],
})
export class TkPaPage implements OnInit {
  private readonly api = inject(DashboardsApi);
  private readonly am = inject(AppManager);

  private readonly receiver = receive('tk-pa');
  private readonly code = this.receiver.code;
  private readonly positionType = deviceStore.get('PositionTypeGetList');
  private readonly unitType = deviceStore.get('UnitTypeGetList');
  /**
   * Field initialisers run from top to bottom: the code and both stored types must be set above
   * this line and the ones below that read them.
   */
  protected readonly filterShown = showsFilter(this.positionType, this.unitType);
  protected readonly label = filterLabel(this.code);
  protected readonly states = STATE_COLUMNS.map(([heading]) => heading);

  protected readonly range = signal<DayRange>(rangeOf(firstOfMonth(localDay(new Date())), localDay(new Date())));
  protected readonly choiceWard = signal<string>('');
  protected readonly options = signal<FilterOption[]>(filterOptions(this.code, []));
  protected readonly listResult = signal<UnitStats[]>([]);
  private readonly units = latestRequest();
  private readonly stats = latestRequest();
  /** The option values as the server sent them, so that a number goes back as a number. */
  private ids = new Map<string, unknown>();

  /**
   * The code 'PATHT' takes its units from `getUnits`; any other code asks with the handed-over
   * place and unit ids, which are undefined where no choice was handed over.
   */
  ngOnInit(): void {
    const request =
      this.code === 'PATHT' ? this.api.getUnits('f') : this.api.dslv2(this.receiver.pchoice?.Id, this.receiver.uchoice?.Id, this.code);
    this.units.run(request, {
      next: (reply) => {
        if (reply.Code !== 200) return;
        const units = unitOptions(reply.Result, this.code);
        // Must be filled before `timKiem` looks a choice up in it. A unit with the number 12 as
        // its Id is kept under "12", so choosing "12" sends 12.
        this.ids = new Map(units.map((unit) => [readText(unit.Id), unit.Id]));
        this.options.set(filterOptions(this.code, units));
        this.timKiem();
      },
      error: () => undefined,
    });
  }

  protected onChangeUnit(value: unknown): void {
    this.choiceWard.set(readText(value));
    this.timKiem();
  }

  protected timKiem(): void {
    const choice = this.choiceWard();
    const { startdate, enddate } = this.range();
    // The choices '' and '0' go out as they are, without a lookup; an id missing from the map goes
    // as its text.
    const body = statsBody({
      choiceWard: choice === '' || choice === '0' ? choice : (this.ids.get(choice) ?? choice),
      startdate,
      enddate,
      code: this.code,
      positionType: this.positionType,
      unitType: this.unitType,
    });
    // Each load closes the overlay it opened, even when a later load has started meanwhile.
    const request = underLoading(this.am, this.api.timKiem(body), { closeOnReply: (reply) => reply.Code === 200 });
    this.stats.run(request, {
      next: (reply) => {
        // Any other code leaves the rows of the previous search on screen.
        if (reply.Code === 200) this.listResult.set(readStats(reply.Result));
      },
      error: () => undefined,
    });
  }
}
