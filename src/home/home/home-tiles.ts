import { pictureOr } from '../../core/media-address';
import { NewsItem, QueuePlace, QueueUnit, ServerParameter } from '../../core/api-types';
import type { Opening } from '../../core/navigation';
import { HomeSwitches, switchShown } from './home-switches';

/** What a tile does; the page maps each to its handler. */
export type TileAction =
  | 'booking'
  | 'queueFollow'
  | 'dossier'
  | 'procedures'
  | 'onlineProcedures'
  | 'rating'
  | 'fieldResults'
  | 'counterResults'
  | 'fieldReport'
  | 'counterFeedback'
  | 'officesMap'
  | 'utility'
  | 'electors'
  | 'emergency'
  | 'share'
  | 'localNotice'
  | 'healthQueue'
  | 'housing';

export interface HomeTile {
  action: TileAction;
  /** The label's lines; empty when the label is server markup. */
  lines: readonly string[];
  /** A label that comes from the server as markup (shown through the shared sanitiser). */
  html?: string;
  icon: string;
  highlighted?: boolean;
}

/** A news row with the picture address home made for it. */
export interface HomeNewsItem extends NewsItem {
  IMAGE_TRANS: string;
}

/** Home's defaults, handed to the queue, feedback, rating and report pages. */
export interface HomeDefaults {
  pchoice: QueuePlace | undefined;
  uchoice: QueueUnit | undefined;
}

function tile(action: TileAction, lines: readonly string[], icon: string, highlighted = false): HomeTile {
  return { action, lines, icon, highlighted };
}

/** "Dịch vụ công - thủ tục hành chính": always shown, with three fixed tiles. */
export function publicServiceTiles(s: HomeSwitches): HomeTile[] {
  const tiles: HomeTile[] = [];
  if (s.allowBooking) {
    tiles.push(tile('booking', ['Đăng kí số', 'trực tuyến'], 'assets/icon/slot-machine.png', true));
    tiles.push(tile('queueFollow', ['Thông báo', 'số thứ tự'], 'assets/icon/alarm.png', true));
  }
  tiles.push(tile('dossier', ['Tra cứu hồ sơ'], 'assets/images/inbox.png'));
  tiles.push(tile('procedures', ['Tra cứu hồ sơ', 'thủ tục'], 'assets/images/flow-chart.png'));
  tiles.push(tile('onlineProcedures', ['Nộp hồ sơ', 'qua mạng'], 'assets/images/flow-chart.png'));
  if (s.useAppraise) tiles.push(tile('rating', ['Đánh giá Dịch vụ công'], 'assets/images/reviewMotCua.png'));
  if (s.useAnswerFBType1) tiles.push(tile('fieldResults', ['Kết quả xử lý', 'phản ánh hiện trường'], 'assets/images/manageFeedback.png'));
  if (s.useAnswerFBType2) tiles.push(tile('counterResults', ['Kết quả xử lý', 'phản ánh dịch vụ công'], 'assets/images/manageFeedback.png'));
  return tiles;
}

/** The group "Người dân" exists only while one of its own switches or the emergency record is on. */
export function citizensGroupShown(s: HomeSwitches): boolean {
  return s.useCitizen || s.useElectors || s.useAppraise || s.emergencyMenu !== null;
}

export function citizenTiles(s: HomeSwitches): HomeTile[] {
  if (!citizensGroupShown(s)) return [];
  const tiles: HomeTile[] = [];
  if (s.useCitizen) {
    tiles.push(tile('fieldReport', ['Phản ánh tại', 'hiện trường'], 'assets/icon/feedback.png', true));
    tiles.push(tile('counterFeedback', ['Phản ánh', 'dịch vụ công'], 'assets/images/reviewMotCua.png', true));
  }
  if (s.useMap) tiles.push(tile('officesMap', ['Cơ quan', 'hành chính'], 'assets/maps/map.png'));
  if (switchShown(s.Utility)) tiles.push({ action: 'utility', lines: [], html: s.UtilityTitle, icon: 'assets/images/place2.png' });
  if (s.useElectors) tiles.push(tile('electors', ['Ý kiến cử tri'], 'assets/images/rating.png'));
  const emergency = s.emergencyMenu;
  if (emergency) {
    tiles.push({ action: 'emergency', lines: [], html: emergency.Value2 ?? '', icon: pictureOr(emergency.Value4, ''), highlighted: true });
  }
  tiles.push(tile('share', ['Chia sẻ'], 'assets/images/sharelink.png'));
  if (switchShown(s.NotiLocalActivate)) tiles.push(tile('localNotice', ['Thông báo', 'phường/khu phố'], 'assets/images/sharelink.png'));
  if (s.UseHealthQueue !== '0') tiles.push(tile('healthQueue', ['Đăng ký số y tế'], 'assets/images/health-insurance.png'));
  return tiles;
}

/** "Trung tâm quản lý nhà": one tile with the server's title. */
export function housingTiles(s: HomeSwitches): HomeTile[] {
  return switchShown(s.TTQLN) ? [{ action: 'housing', lines: [], html: s.TTQLNTitle, icon: 'assets/images/flow-chart.png' }] : [];
}

/** Tiles that answer "Vui lòng đợi trong giây lát" until the default place and unit have loaded. */
export function waitsForDefaults(action: TileAction): boolean {
  return action === 'queueFollow' || action === 'rating';
}

/**
 * Where each tile leads and what it hands over. Tiles without a page of their own give null.
 * `portalcode` chooses between the tourism handbook (the province code OVS) and the place registry.
 */
export function tileOpening(
  action: TileAction,
  defaults: HomeDefaults,
  emergencyMenu: ServerParameter | null,
  portalcode: string,
): Opening | null {
  const { pchoice, uchoice } = defaults;
  switch (action) {
    case 'booking':
      return { path: 'dkslist', handOver: { p: pchoice } };
    case 'queueFollow':
      return { path: 'tbnumber', handOver: { p: pchoice } };
    case 'dossier':
      return { path: 'tcdocument' };
    case 'procedures':
      return { path: 'tc-thutuc' };
    case 'onlineProcedures':
      return { path: 'tc-online-thutuc' };
    case 'rating':
      return { path: 'tc-document-danhgia', handOver: { pchoice } };
    case 'fieldResults':
      return { path: 'kqthtfeedback', handOver: { type: 'PATHT', pchoice } };
    case 'counterResults':
      return { path: 'kqthtfeedback', handOver: { type: 'PAMC', pchoice } };
    case 'fieldReport':
      return { path: 'thtfeedback' };
    case 'counterFeedback':
      return { path: 'mcfeedback', handOver: { pchoice, uchoice } };
    case 'officesMap':
      return { path: 'cqhc' };
    case 'utility':
      return { path: portalcode === 'OVS' ? 'travel-utilities-dl-mode' : 'travel-utilities-not-dl-mode' };
    case 'emergency':
      return { path: 'emergency', handOver: { item: emergencyMenu } };
    case 'share':
      return { path: 'allshare-method' };
    case 'housing':
      return { path: 'qln-search' };
    case 'electors':
    case 'localNotice':
    case 'healthQueue':
      return null;
  }
}

/** What stands in the news strip's place: the strip, a box of its size, or nothing. */
export type NewsPlace = 'strip' | 'box' | 'none';

export interface NewsState {
  items: number;
  /** The first news reply has come (or failed). */
  answered: boolean;
}

/**
 * The strip's 16:9 place is held from the first frame, so that the tiles under it do not move
 * when the news lands. Only a first reply without items (or a failure) takes it away.
 */
export function newsPlace(state: NewsState): NewsPlace {
  if (state.items > 0) return 'strip';
  return state.answered ? 'none' : 'box';
}
