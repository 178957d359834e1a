import type { DossierListHandOver } from '../dashboards/bao-cao-hsth-ds/bao-cao-hsth-ds.hand-over';
import type {
  CardsHandOver,
  ChartHandOver,
  Lv2HandOver,
  ReportHandOver,
} from '../dashboards/dashboard-pi-mobile-short-detail/cards.hand-over';
import type { ReportStatsHandOver } from '../dashboards/thong-ke/thong-ke.hand-over';
import type { NotificationDetailHandOver } from '../home/notification-detail/notification-detail.hand-over';
import type { NewsManagerDetailHandOver } from '../news/news-manager-detail/news-manager-detail.hand-over';
import type { NewsdHandOver } from '../news/newsd/newsd.hand-over';
import type { ScanHandBack } from '../onestop/barcode-default/barcode-default.hand-over';
import type { CounterUnitsHandOver, ReopenHandBack } from '../onestop/counter-feedback/counter-feedback.hand-over';
import type { BookedHandOver, DknumberHandOver } from '../onestop/dknumber/dknumber.hand-over';
import type { DksdetailHandOver } from '../onestop/dksdetail/dksdetail.hand-over';
import type { DkslistHandOver } from '../onestop/dkslist/dkslist.hand-over';
import type { TcDsDocumentHandOver } from '../onestop/dossiers/tc-ds-document/tc-ds-document.hand-over';
import type { TcDetailThutucHandOver } from '../onestop/procedures/tc-detail-thutuc/tc-detail-thutuc.hand-over';
import type { TcDsThutucHandOver } from '../onestop/procedures/tc-ds-thutuc/tc-ds-thutuc.hand-over';
import type { TbnumberDetailHandOver } from '../onestop/tbnumber-detail/tbnumber-detail.hand-over';
import type { TbnumberHandOver } from '../onestop/tbnumber/tbnumber.hand-over';
import type { KqfeedbackdetailHandOver } from '../reports/kqfeedbackdetail/kqfeedbackdetail.hand-over';
import type { KqmcfeedbackHandOver } from '../reports/kqmcfeedback/kqmcfeedback.hand-over';
import type { KqthtfeedbackHandOver } from '../reports/kqthtfeedback/kqthtfeedback.hand-over';
import type { MngQuatrinhxulyHandOver } from '../reports/mng-quatrinhxuly/mng-quatrinhxuly.hand-over';
import type { ChangeHandBack, MngpathtDetailHandOver } from '../reports/mngpatht-detail/mngpatht-detail.hand-over';
import type { MngpathtHandOver } from '../reports/mngpatht/mngpatht.hand-over';
import type { ModalBaocaoHandOver } from '../reports/modal-baocao/modal-baocao.hand-over';
import type { ModalChiaseHandOver } from '../reports/modal-chiase/modal-chiase.hand-over';
import type { ModalChidaoHandOver } from '../reports/modal-chidao/modal-chidao.hand-over';
import type { ModalDoidonviHandOver } from '../reports/modal-doidonvi/modal-doidonvi.hand-over';
import type { EmergencyHandOver } from '../utilities/places/emergency/emergency.hand-over';
import type { MapRouteHandOver } from '../utilities/places/map-route/map-route.hand-over';
import type { RegistryHandOver } from '../utilities/places/travel-utilities-not-dl-mode-detail/travel-utilities-not-dl-mode-detail.hand-over';
import type { TravelUtilitiesDlModeListHandOver } from '../utilities/tourism/travel-utilities-dl-mode-list/travel-utilities-dl-mode-list.hand-over';
import type { TravelUtilitiesDlModeSearchHandOver } from '../utilities/tourism/travel-utilities-dl-mode-search/travel-utilities-dl-mode-search.hand-over';
import { PageParams, SlotName } from './page-params';

/**
 * The hand-over table: what each receiving page is handed, by its route path. Writers
 * (`Navigation.go`, `handOver`) and the receiver (`receive`) are both typed by it, so a key or a
 * value that does not match the receiver's interface fails to compile. An interface lists every
 * key its writers hand over, also those the receiver does not read. Each interface lives in a
 * `*.hand-over.ts` beside its page and is imported here as a type only: no page code joins a
 * writer's chunk.
 */
export interface HandOvers {
  'bao-cao-hsth-ds': DossierListHandOver;
  'dashboard-pi-mobile-chart': ChartHandOver;
  'dashboard-pi-mobile-lv2': Lv2HandOver;
  'dashboard-pi-mobile-report': ReportHandOver;
  'dashboard-pi-mobile-short-detail': CardsHandOver;
  dknumber: DknumberHandOver;
  dksdetail: DksdetailHandOver;
  dkslist: DkslistHandOver;
  emergency: EmergencyHandOver;
  kqfeedbackdetail: KqfeedbackdetailHandOver;
  kqmcfeedback: KqmcfeedbackHandOver;
  kqthtfeedback: KqthtfeedbackHandOver;
  'map-route': MapRouteHandOver;
  mcfeedback: CounterUnitsHandOver;
  'mng-quatrinhxuly': MngQuatrinhxulyHandOver;
  mngpatht: MngpathtHandOver;
  'mngpatht-detail': MngpathtDetailHandOver;
  'modal-baocao': ModalBaocaoHandOver;
  'modal-chiase': ModalChiaseHandOver;
  'modal-chidao': ModalChidaoHandOver;
  'modal-doidonvi': ModalDoidonviHandOver;
  'news-manager-detail': NewsManagerDetailHandOver;
  newsd: NewsdHandOver;
  'notification-detail': NotificationDetailHandOver;
  'tc-detail-thutuc': TcDetailThutucHandOver;
  'tc-document-danhgia': CounterUnitsHandOver;
  'tc-ds-document': TcDsDocumentHandOver;
  'tc-ds-thutuc': TcDsThutucHandOver;
  tbnumber: TbnumberHandOver;
  'tbnumber-detail': TbnumberDetailHandOver;
  'thong-ke': ReportStatsHandOver;
  'tk-pa': ReportStatsHandOver;
  'travel-utilities-dl-mode-list': TravelUtilitiesDlModeListHandOver;
  'travel-utilities-dl-mode-search': TravelUtilitiesDlModeSearchHandOver;
  'travel-utilities-not-dl-mode-detail': RegistryHandOver;
}

/**
 * The pages handed over in a level slot instead of `variable`: each opens on top of a page that
 * was itself handed over in `variable`, and was written that way from the start.
 */
export const LEVEL_SLOTS = {
  'dashboard-pi-mobile-report': 'variablelvl2',
  kqmcfeedback: 'variablelvl2',
  kqfeedbackdetail: 'variablelvl3',
} as const satisfies { [R in keyof HandOvers]?: SlotName };

export type HandOverRoute = keyof HandOvers;
/** The routes handed over in `variable`, the ones `Navigation.go` can hand over to. */
export type VariableRoute = Exclude<HandOverRoute, keyof typeof LEVEL_SLOTS>;

/**
 * What a page hands back to the page under it, by slot: the page under reads it when it is shown
 * again (`peekBack`, `takeBack`) and empties it when it has used it.
 */
export interface HandBacks {
  /** The scanner's text. */
  variableqr: ScanHandBack;
  /** A counter sheet waiting for the scanner's return. */
  variableReopenModal: ReopenHandBack;
  /** A handling dialog changed the report the hub shows. */
  variableIsChange: ChangeHandBack;
  /** The booking form booked a ticket. */
  variableQMS: BookedHandOver;
}

const slotOf = (route: HandOverRoute): SlotName => (LEVEL_SLOTS as Partial<Record<HandOverRoute, SlotName>>)[route] ?? 'variable';

/**
 * Hands `values` to the page at `route`, merged into its slot beside what is there; open the
 * page next. Pages handed over in `variable` are opened with `Navigation.go`, which does both.
 */
export function handOver<R extends HandOverRoute>(route: R, values: HandOvers[R]): void {
  PageParams.merge(slotOf(route), values);
}

/**
 * What the page at `route` was handed, copied out of its slot, which is emptied. Every key may be
 * missing: the page may have been opened with an empty slot (a reload, a link).
 */
export function receive<R extends HandOverRoute>(route: R): Partial<HandOvers[R]> {
  return PageParams.take(slotOf(route)) as Partial<HandOvers[R]>;
}

/** Leaves `values` in `slot` for the page under this one, beside what is there. */
export function handBack<S extends keyof HandBacks>(slot: S, values: HandBacks[S]): void {
  PageParams.merge(slot, values);
}

/** What was handed back in `slot`, copied out; the slot is emptied. */
export function takeBack<S extends keyof HandBacks>(slot: S): Partial<HandBacks[S]> {
  return PageParams.take(slot) as Partial<HandBacks[S]>;
}

/** What was handed back in `slot`, copied out; the slot stays as it is (read each time a page is shown). */
export function peekBack<S extends keyof HandBacks>(slot: S): Partial<HandBacks[S]> {
  return PageParams.peek(slot) as Partial<HandBacks[S]>;
}

/** Empties `slot` once its hand-back is used. */
export function dropBack(slot: keyof HandBacks): void {
  PageParams.clear(slot);
}
