/*
 * Drives the statistics page: choosing a menu item decides whether to open a submenu, check access
 * to a ward, or load a chart catalogue and tables. The catalogue and the chart runner belong to
 * this page instance and reach its elements through the hosts attached in ngOnInit, which must
 * happen before they are used. Charts follow the catalogue's domain and mode through the panels
 * signal, while tables follow the current item, date and keyword. Requests and delays go through
 * latestRequest holders, so a late reply to an earlier choice does not overwrite a newer one.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, OnInit, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { appsOutline, calendarOutline, heartOutline, homeOutline, statsChartOutline } from 'ionicons/icons';
import { ApiReply } from '../../core/api-config';
import { AppManager } from '../../core/app-manager';
import { LazyComponentDirective } from '../../core/lazy-component';
import { after, latestRequest } from '../../core/latest-request';
import { deviceStore } from '../../core/platform/key-value-store';
import { readList, readNumber, readText } from '../../core/reply';
import { StoreOpener } from '../../core/store-opener';
import { loadDaySheetPicker } from '../../home/day-picker/day-sheet-picker';
import type { LoadContext } from '../charts/stat-chart-entry';
import { ChartHost, StatChartRunner } from '../charts/stat-chart-runner';
import { dateWindow, dayText, shownDay } from '../charts/stat-query';
import { StatisticsApi } from '../statistics-api';
import { StatisticsSettings } from '../statistics-settings';
import { ChartCatalogueEntry, DomainMenuItem, readDomainMenuItem, WARD_KIND } from '../statistics-types';
import { ChartCatalogue } from './chart-catalogue';
import { ReportDemoElements } from './page-elements';
import { panelSetFor } from './panels';
import { StatTable, withTable } from './stat-tables';
import { loadStatTables } from './table-load';

export const WARD_REFUSED = 'Bạn không có quyền truy cập thông tin phường này. Vui lòng kiểm tra lại!';
const CITY_WIDE_ITEM = 'Toàn Thành Phố';

type Place = 'appear' | 'iodisappear' | 'rdisappear';
type Tab = 'tab1' | 'tab3';

/** The officials' socio-economic statistics: domains and wards, chart catalogue, charts, likes and tables. */
@Component({
  selector: 'app-report-demo',
  templateUrl: './report-demo.page.html',
  styleUrl: './report-demo.page.scss',
  imports: [IonContent, IonIcon, IonModal, LazyComponentDirective, IonSearchbar, IonSegment, IonSegmentButton, NgTemplateOutlet],
  providers: [StatChartRunner, ChartCatalogue],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportDemoPage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly api = inject(StatisticsApi);
  private readonly opener = inject(StoreOpener);
  private readonly charts = inject(StatChartRunner);
  private readonly catalogue = inject(ChartCatalogue);
  /** The planning totals, education figures and teachers' table beside the charts. */
  protected readonly figures = this.charts.figures;
  /**
   * Needs just the host element now; the lookups query the DOM at each call, so this can be built
   * before the template is rendered.
   */
  private readonly elements = new ReportDemoElements(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);

  protected readonly slideout = signal<Place>('appear');
  protected readonly slideright = signal<Place>('rdisappear');
  protected readonly menu = signal<readonly DomainMenuItem[]>([]);
  protected readonly idMenu = signal<string | null>(null);
  protected readonly childMenu = signal(false);
  protected readonly menuNumber = signal(false);
  protected readonly showTabData = signal(false);
  protected readonly showPhuongXa = signal(false);
  protected readonly pet = signal<Tab>('tab1');
  protected readonly currentMonthYear = signal(dayText(new Date()));
  /**
   * A plain signal, not one computed from currentMonthYear, so code that sets the date must set
   * this too, as onChangeYear does.
   */
  protected readonly formatcurrentMonthYear = signal(shownDay(this.currentMonthYear()));
  protected readonly search = signal('');
  protected readonly lstChartTitle = this.catalogue.lstChartTitle;
  protected readonly tables = signal<readonly StatTable[]>([]);
  /** The panel set on show, as a list of one so that another set is built afresh. */
  protected readonly panels = computed(() => {
    // Reads both catalogue signals, so a fetch, a search or a tick can change the set. TCKH in
    // mode 0 gives finance-strip, in mode 2 all-strip; a domain without a set gives an empty list.
    const set = panelSetFor(this.catalogue.selectedMenu(), this.catalogue.ischeckall());
    return set ? [set] : [];
  });

  private UserRole = false;
  /**
   * The item last opened. The tables load for it, and its Value goes to the charts as the selected
   * organisation.
   */
  private itemDataMenu: DomainMenuItem | null = null;
  /**
   * Set as soon as a ward is opened, before the access check replies; loadContext hands it to the
   * charts.
   */
  private warName = '';

  // A newer choice supersedes the replies of an earlier one.
  private readonly roleCheck = latestRequest();
  /**
   * Shared by the main menu, the submenu and the ward check, so whichever is asked last wins.
   */
  private readonly menuChoice = latestRequest();
  private readonly tableLoad = latestRequest();
  /**
   * Shared by the delayed table loads, so quick changes of item, date or tab end in one load.
   */
  private readonly tableTimer = latestRequest();
  private readonly layerTimer = latestRequest();

  constructor() {
    addIcons({ homeOutline, appsOutline, heartOutline, statsChartOutline, calendarOutline });
  }

  ngOnInit(): void {
    // The runner gets functions instead of values, so a draw sees the panel set, date and ward of
    // that moment.
    const host: ChartHost = {
      canvas: (name) => this.elements.canvas(name),
      elementById: (id) => this.elements.byId(id),
      context: () => this.loadContext(),
      phone: () => deviceStore.get('Phone') ?? '',
    };
    this.charts.attach(host);
    // Until this is attached the catalogue skips its work on elements and layers without an error,
    // so it comes before the role request, whose reply can lead to an item being opened.
    this.catalogue.attach({ elements: this.elements, showLayer: (direction) => this.actionAnimation(direction) });
    const role = deviceStore.get('RoleIOC');
    if (role !== null) {
      this.roleCheck.run(this.api.checkRole(role), {
        next: (reply) => {
          // The menu is loaded whatever the Code is; UserRole only goes along as a parameter of
          // the menu and ward requests.
          this.UserRole = reply.Code === 200;
          this.loadMenu();
        },
      });
    }
    this.layerTimer.run(after(500), () => this.actionAnimation('inout'));
  }

  // --- Domains ------------------------------------------------------------------------------------

  protected loadMenu(): void {
    this.childMenu.set(false);
    this.menuNumber.set(false);
    this.showTabData.set(false);
    this.itemDataMenu = null;
    this.menuChoice.run(this.api.domainMenu(this.phoneOrNull(), deviceStore.get('TemplateUnitId'), this.UserRole), {
      next: (reply) => {
        if (reply.Code !== 200) return;
        const items = this.readMenu(reply);
        this.menu.set(items);
        this.charts.tilesShown();
        this.menuNumber.set(items.length > 2);
        // A menu of one item is opened at once, as if it had been chosen, with an empty keyword.
        if (items.length === 1) this.showLstChartByLinhVuc(items[0]!.Name, '', items[0]!.Id, items[0]!.ParentId, items[0]!);
      },
    });
  }

  protected showLstChartByLinhVuc(name: string, keyword: string, id: string, parentId: string | null, item: DomainMenuItem): void {
    this.search.set('');
    this.showTabData.set(false);
    this.showPhuongXa.set(false);
    this.tables.set([]);
    // Without this, tables still arriving for the previous item would be added to the list just
    // emptied.
    this.tableLoad.cancel();
    this.itemDataMenu = item;
    // A ward's tables wait for the access check instead. For a domain that turns out to have
    // children showTabData stays false, so this load stops at the guard in getDataPhuongXa.
    if (item.Value2 !== WARD_KIND) this.tableTimer.run(after(500), () => this.getDataPhuongXa());
    // Must come before the fetch, since the hearts to remove are found through the names in the
    // old catalogue and picks.
    this.catalogue.reset();
    this.idMenu.set(id);

    // An item without a parent may have children, which only the submenu request can tell.
    if (parentId === null) {
      this.menuChoice.run(this.api.subMenu(this.phoneOrNull(), id), {
        next: (reply) => {
          if (reply.Code === 200) {
            const children = this.readMenu(reply);
            // The children replace the menu and no catalogue is fetched; the user picks one of
            // them next.
            if (children.length > 0) {
              this.menu.set(children);
              this.childMenu.set(true);
              return;
            }
            this.showTabData.set(true);
          } else {
            this.childMenu.set(true);
          }
          // Reached by a domain without children and by a reply with another Code. The tables are
          // opened only in the first case.
          this.catalogue.fetch(name, keyword);
        },
      });
    } else if (item.Value2 === WARD_KIND) {
      this.getListChartPhuongXa(item, keyword);
    } else {
      // This branch asks nothing through menuChoice, so a pending submenu or ward reply has to be
      // dropped by hand or it would change the page afterwards.
      this.menuChoice.cancel();
      this.showTabData.set(true);
      this.childMenu.set(name === CITY_WIDE_ITEM);
      this.catalogue.fetch(name, keyword);
    }
  }

  private getListChartPhuongXa(item: DomainMenuItem, keyword: string): void {
    this.warName = item.Name;
    this.menuChoice.run(this.api.checkWard(this.phoneOrNull(), item.Name, deviceStore.get('TemplateUnitId'), this.UserRole), {
      next: (reply) => {
        // A Result that does not read as 1 ends in the alert, and the catalogue stays empty from
        // the reset.
        if (readNumber(reply.Result) === 1) {
          this.showPhuongXa.set(true);
          this.showTabData.set(true);
          // Comes after showTabData is set, because getDataPhuongXa returns early while that is
          // false.
          this.getDataPhuongXa();
          // Asks for WARD_KIND, not the ward's own name, so wards share one catalogue; the ward
          // itself reaches the charts through warName.
          this.catalogue.fetch(WARD_KIND, keyword);
        } else {
          void this.am.showAlert(WARD_REFUSED);
          this.tables.set([]);
        }
      },
    });
  }

  // --- Date and tabs -------------------------------------------------------------------------------

  /** The date sheet's picker, whose code comes with the sheet's first opening. */
  protected readonly loadDayPicker = loadDaySheetPicker;
  /**
   * A computed value is evaluated on first read, so onChangeYear, a field initialised further
   * down, is already set by then.
   */
  protected readonly dayPickerInputs = computed(() => ({ value: this.currentMonthYear(), picked: this.onChangeYear }));

  /**
   * An arrow function, so that this still means the page when the picker calls it.
   */
  protected readonly onChangeYear = (value: unknown): void => {
    // Takes the first of several values and keeps the day part: '2024-05-17T08:30:00' becomes
    // '2024-05-17'. Text of another shape leaves the date as it was.
    const day = readText(Array.isArray(value) ? value[0] : value).slice(0, 10);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return;
    this.currentMonthYear.set(day);
    this.formatcurrentMonthYear.set(shownDay(day));
    this.search.set('');
    this.tableTimer.run(after(500), () => this.getDataPhuongXa());
  };

  protected gototab2(): void {
    // Set before the delayed load, which does nothing unless the tab is tab1 when it runs.
    this.pet.set('tab1');
    this.search.set('');
    this.tableTimer.run(after(500), () => this.getDataPhuongXa());
  }

  protected gototab3(): void {
    this.pet.set('tab3');
  }

  protected home(): void {
    this.am.backback();
  }

  /**
   * Both signals change together, so one layer is on show while the other is away.
   */
  protected actionAnimation(direction: 'inout' | 'right'): void {
    this.slideout.set(direction === 'inout' ? 'appear' : 'iodisappear');
    this.slideright.set(direction === 'inout' ? 'rdisappear' : 'appear');
  }

  // --- Statistics tables ---------------------------------------------------------------------------

  protected onKeySearchKTXH(event: Event): void {
    this.search.set(readText((event.target as HTMLIonSearchbarElement | null)?.value));
    this.getDataPhuongXa();
  }

  private getDataPhuongXa(): void {
    const item = this.itemDataMenu;
    // Callers need not check first: with no item, with the tables closed or on the other tab, the
    // call changes nothing.
    if (!item || !this.showTabData() || this.pet() !== 'tab1') return;
    this.tables.set([]);
    const load = loadStatTables(this.api, item, dateWindow('monthToDate', this.currentMonthYear()), this.search());
    this.tableLoad.run(load, {
      next: (event) => {
        // A restart throws away the tables gathered so far; each table event then merges one more
        // into the list through withTable.
        if (event.kind === 'restart') this.tables.set([]);
        else this.tables.update((tables) => withTable(tables, event.table, StatisticsSettings.FirstTableTemplateId));
      },
      // A failed load leaves the tables that had already arrived.
      error: () => undefined,
    });
  }

  protected openDetail(event: Event, address: string): void {
    // Keeps the web view from following the link itself, as the opener handles the address.
    event.preventDefault();
    void this.opener.openBrowser(address);
  }

  // --- Catalogue, selection and likes --------------------------------------------------------------

  protected onKeySearch(event: Event): void {
    this.catalogue.search(readText((event.target as HTMLIonSearchbarElement | null)?.value));
  }

  protected checkValue(event: Event, entry: ChartCatalogueEntry): void {
    this.catalogue.tick(entry, (event.target as HTMLInputElement).checked);
  }

  protected changecheckall(event: Event): void {
    this.catalogue.checkAll((event.target as HTMLInputElement).checked);
  }

  protected clickviewchart(): void {
    this.catalogue.view();
  }

  protected GetLikeChart(): void {
    // The liked charts belong to no menu item. itemDataMenu is kept, so the charts still get the
    // last item's Value.
    this.idMenu.set(null);
    this.catalogue.listLiked();
  }

  // --- Helpers -------------------------------------------------------------------------------------

  private readMenu(reply: ApiReply): DomainMenuItem[] {
    return readList(reply.Result, (record) => readDomainMenuItem(record, (url) => this.am.transform(url)));
  }

  private loadContext(): LoadContext {
    return { chosenDate: this.currentMonthYear(), wardName: this.warName, selectedOrganisation: readText(this.itemDataMenu?.Value) };
  }

  private phoneOrNull(): string | null {
    return deviceStore.get('Phone');
  }
}
