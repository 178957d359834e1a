import { isRecord, JsonRecord, readList, readText } from '../../core/reply';
import { trend } from '../../theme/palette';

/*
 * The indicator cards: how a figure is written, the level scale and its colours, the period
 * line and the card built from a value reply. The second-level cards use the same rules.
 */

export const LEVEL_COLOURS = {
  strongDecrease: trend.strongFall,
  mildDecrease: trend.fall,
  stable: trend.steady,
  mildIncrease: trend.rise,
  strongIncrease: trend.strongRise,
} as const;

/** The fill of a level (menu tiles, frames, bands, buttons, coloured figures); swapped turns rising into falling. */
export function levelColour(level: unknown, swap = false): string {
  switch (level) {
    case -2:
      return swap ? LEVEL_COLOURS.strongIncrease : LEVEL_COLOURS.strongDecrease;
    case -1:
      return swap ? LEVEL_COLOURS.mildIncrease : LEVEL_COLOURS.mildDecrease;
    case 1:
      return swap ? LEVEL_COLOURS.strongDecrease : LEVEL_COLOURS.strongIncrease;
    default:
      return LEVEL_COLOURS.stable;
  }
}

/** A menu group's tile fill: only the four levels have one. */
export function groupColour(level: unknown): string | null {
  return level === -2 || level === -1 || level === 0 || level === 1 ? levelColour(level) : null;
}

export type Arrow = '↓' | '→' | '↑';

export function levelArrow(level: unknown): Arrow {
  if (level === -2 || level === -1) return '↓';
  if (level === 1 || level === 2) return '↑';
  return '→';
}

/**
 * A figure as a number: numbers, numeric texts, texts grouped the en-US way ("1,500") and texts
 * with a decimal comma ("12,5"); anything else is null and is shown as it came.
 */
export function parseFigure(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  let text = value.trim();
  if (text === '') return null;
  if (/^-?\d{1,3}(,\d{3})+(\.\d+)?$/.test(text)) text = text.replace(/,/g, '');
  else if (/^-?\d+,\d+$/.test(text)) text = text.replace(',', '.');
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** The plain decimal writing of a number (no exponent), from its shortest form. */
function plainDigits(abs: number): string {
  const text = String(abs);
  const match = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const digits = match[1]! + (match[2] ?? '');
  const point = match[1]!.length + Number(match[3]);
  if (point <= 0) return '0.' + '0'.repeat(-point) + digits;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return digits.slice(0, point) + '.' + digits.slice(point);
}

/** Adds one to a text of digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

/**
 * The cards' number rule: en-US with at most three decimals, rounded half away from zero on the
 * digits of the shortest writing (so 2.0005 gives 2.001), then "," and "." exchanged.
 */
export function formatNumber(value: number): string {
  const [intPart, fracPart = ''] = plainDigits(Math.abs(value)).split('.');
  let whole = intPart!;
  let frac = fracPart;
  if (frac.length > 3) {
    const up = frac[3]! >= '5';
    frac = frac.slice(0, 3);
    if (up) {
      const bumped = incrementDigits(whole + frac);
      whole = bumped.slice(0, bumped.length - 3);
      frac = bumped.slice(-3);
    }
  }
  frac = frac.replace(/0+$/, '');
  whole = whole.replace(/^0+(?=\d)/, '');
  const negative = value < 0 && (/[1-9]/.test(whole) || /[1-9]/.test(frac));
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const enUs = (negative ? '-' : '') + grouped + (frac ? '.' + frac : '');
  return enUs.replace(/[.,]/g, (c) => (c === ',' ? '.' : ','));
}

/** A shown figure read back as a number ("1.500,5" is 1500.5); NaN when it is none. */
export function readShown(shown: string): number {
  if (shown.trim() === '') return NaN;
  return Number(shown.replace(/\./g, '').replace(',', '.'));
}

/** A standard card's figure: formatted when it is a number other than zero, else as received. */
export function standardFigure(value: unknown): string {
  const number = parseFigure(value);
  return number === null || number === 0 ? readText(value) : formatNumber(number);
}

/** A theme2 card's figure: "0" for absent, zero or empty, formatted otherwise. */
export function theme2Figure(value: unknown): string {
  const number = parseFigure(value);
  if (number === 0 || value === undefined || value === null || value === '') return '0';
  return number === null ? readText(value) : formatNumber(number);
}

/** The plan level worked out here from the shown same-period percentage. */
export function calculateMucDo(shownPercent: string, colorSwap: boolean): number {
  const value = Math.round(readShown(shownPercent) * 1000) / 1000;
  if (!Number.isFinite(value) || value === 0) return 0;
  if (value >= 5.1) return colorSwap ? -2 : 1;
  if (value > 0 && value <= 5) return 0;
  if (value >= -5 && value < 0) return -1;
  if (value <= -5.1) return colorSwap ? 1 : -2;
  return 0;
}

/** The level of a theme2 same-period figure by the sign of its integer part. */
export function signLevel(shown: string): number {
  const value = Math.trunc(readShown(shown));
  if (!Number.isFinite(value) || value === 0) return 0;
  return value > 0 ? 1 : -1;
}

/** "Quý q, năm yyyy" of a "dd/MM/yyyy" day; empty when the day cannot be read. */
export function quarterTitle(denNgay: string): string {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(denNgay.trim());
  if (!match) return '';
  const month = Number(match[2]);
  if (month < 1 || month > 12) return '';
  return `Quý ${Math.ceil(month / 3)}, năm ${match[3]}`;
}

/** The period line by the period kind ("Quy", "Nam", "Custom", or the month-to-date default). */
export function periodTitle(type: unknown, denNgay: string): string {
  switch (type) {
    case 'Quy':
      return quarterTitle(denNgay);
    case 'Nam':
      return 'Từ đầu năm đến ngày ' + denNgay;
    case 'Custom':
      return denNgay;
    default:
      return 'Từ đầu tháng đến ngày ' + denNgay;
  }
}

/** A `Parameter` text read as a record; anything else reads as no configuration. */
export function readConfig(parameter: unknown): JsonRecord {
  if (typeof parameter !== 'string') return {};
  try {
    const value: unknown = JSON.parse(parameter);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/** The value request's body: the title, then the configuration's request keys it holds. */
export function valueRequestBody(title: unknown, config: JsonRecord): Record<string, unknown> {
  const body: Record<string, unknown> = { PropertyName: title };
  for (const key of ['Code', 'OrganizationCode', 'Unit', 'IgnoreTinhToan'] as const) if (key in config) body[key] = config[key];
  if ('Properties' in config) body['Properties'] = JSON.stringify(config['Properties']);
  return body;
}

/**
 * The figures of a theme2 reply: the member `Result` of the object its text encodes (a server
 * that already sends the object is read the same way); null when the text is not JSON.
 */
export function theme2Value(result: unknown): JsonRecord | null {
  let decoded: unknown = result;
  if (typeof result === 'string') {
    try {
      decoded = JSON.parse(result);
    } catch {
      return null;
    }
  }
  if (!isRecord(decoded)) return null;
  if (!('Result' in decoded)) return typeof result === 'string' ? {} : decoded;
  return isRecord(decoded['Result']) ? decoded['Result'] : {};
}

export interface ChildRow {
  Name: string;
  Value: string;
  UnitName: string;
  Percent: string;
  HiddenPercent: boolean;
  HiddenCungKy: boolean;
  Value_CungKy: string;
  Percent_CungKy: string;
  colour: string;
  arrow: Arrow;
}

/** What a card shows, its figures written out. */
export interface IndicatorCard {
  index: number;
  theme2: boolean;
  fullwidth: boolean;
  tieuChi: string;
  Id: unknown;
  Description: string;
  dateTitle: string;
  hiddenTitle: boolean;
  hiddenKH: boolean;
  hiddenLK: boolean;
  hiddenCungKy: boolean;
  hiddenDuToan: boolean;
  hiddenNopTrucTiep: boolean;
  hiddenNopTrucTuyen: boolean;
  hiddenChenhLechCungKy: boolean;
  colorSwap: boolean;
  showSpeaker: boolean;
  /** Every field of the reply, the figures replaced by their written forms. */
  values: JsonRecord;
  /** Frame, band and toolbar colour. */
  colour: string;
  /** Colour and arrow of the same-period figures. */
  cungKyColour: string;
  cungKyArrow: Arrow;
  /** Colour of the plan percentage (theme2) or of the direct and online percentages. */
  planColour: string;
  /** The plan part of the main line, e.g. "Đạt 98,5". */
  planPercent: string;
  d2Childs: ChildRow[];
  Sound: unknown;
  Html: unknown;
  ActionMobile: boolean;
}

const flag = (config: JsonRecord, key: string): boolean => config[key] === true || config[key] === 'true' || config[key] === 1;

const STANDARD_FIGURES = [
  'ThucHienThangCuaKyBaoCao',
  'ThucHienCungKy',
  'ChenhLechSoVoiCungKy',
  'PhanTramCungKy',
  'KeHoachNam',
  'PhanTramSoVoiKeHoach',
  'NopTrucTiep',
  'NopTrucTuyen',
];
const THEME2_FIGURES = ['ThucHienThangCuaKyBaoCao', 'ThucHienCungKy', 'PhanTramCungKy', 'KeHoachNam', 'PhanTramSoVoiKeHoach'];

export interface IndicatorSource {
  item: JsonRecord;
  index: number;
  /** The group's `Parameter` (period settings of theme2 cards). */
  groupParameter: unknown;
  /** Second-level cards are all standard. */
  forceStandard?: boolean;
}

export function isTheme2(item: JsonRecord, forceStandard = false): boolean {
  return !forceStandard && readText(item['Parameter']).includes('theme2');
}

/** The card of a successful value reply; null when a theme2 text cannot be read. */
export function buildCard(source: IndicatorSource, result: unknown): IndicatorCard | null {
  const { item, index } = source;
  const parameter = readText(item['Parameter']);
  const config = readConfig(parameter);
  const theme2 = isTheme2(item, source.forceStandard);
  const raw = theme2 ? theme2Value(result) : isRecord(result) ? result : {};
  if (!raw) return null;
  const values: JsonRecord = { ...raw };
  for (const key of theme2 ? THEME2_FIGURES : STANDARD_FIGURES) values[key] = theme2 ? theme2Figure(raw[key]) : standardFigure(raw[key]);
  const denNgay = readText(raw['DenNgay']);
  const colorSwap = !theme2 && flag(config, 'ColorSwap');
  const hiddenKH = flag(config, 'HiddenKH');

  let dateTitle: string;
  if (theme2) {
    dateTitle = 'Từ đầu tháng đến ngày ' + denNgay;
    const group = readText(source.groupParameter);
    if (group.includes('Type')) {
      const type = readConfig(group)['Type'];
      if (type === 'Quy') dateTitle = quarterTitle(denNgay);
      else if (type === 'Nam') dateTitle = 'Từ đầu năm đến ngày ' + denNgay;
    }
  } else {
    dateTitle = periodTitle(config['Type'], denNgay);
  }

  let planLevel: unknown = raw['MucDoDuToan'];
  if (!theme2) {
    if (flag(config, 'HiddenColor')) planLevel = 0;
    else if (hiddenKH) planLevel = calculateMucDo(readText(values['PhanTramCungKy']), colorSwap);
  }

  let planPercent = readText(values['PhanTramSoVoiKeHoach']);
  const planNumber = parseFigure(raw['PhanTramSoVoiKeHoach']);
  if (!theme2 && !hiddenKH && readText(raw['DonVi']) === '%' && planNumber !== null && planNumber !== 0) {
    planPercent = (planNumber > 0 ? 'Đạt ' : 'Không đạt ') + planPercent;
  }

  const level = raw['MucDo'];
  const cungKyLevel = theme2 ? signLevel(readText(values['ThucHienCungKy'])) : level;
  return {
    index,
    theme2,
    fullwidth: parameter.includes('FullWidth'),
    tieuChi: readText(item['Title']),
    Id: item['Id'],
    Description: readText(item['Description']),
    dateTitle,
    hiddenTitle: flag(config, 'HiddenTitle'),
    hiddenKH,
    hiddenLK: theme2 && flag(config, 'HiddenLK'),
    hiddenCungKy: flag(config, 'HiddenCungKy'),
    hiddenDuToan: theme2 && flag(config, 'HiddenDuToan'),
    hiddenNopTrucTiep: !theme2 && flag(config, 'HiddenNopTrucTiep'),
    hiddenNopTrucTuyen: !theme2 && flag(config, 'HiddenNopTrucTuyen'),
    hiddenChenhLechCungKy: !theme2 && flag(config, 'HiddenChenhLechCungKy'),
    colorSwap,
    showSpeaker: !theme2 && flag(config, 'ShowSpeaker'),
    values,
    colour: levelColour(level, colorSwap),
    cungKyColour: levelColour(cungKyLevel, colorSwap),
    cungKyArrow: levelArrow(cungKyLevel),
    // The local plan level already carries the swap, and is coloured with it once more.
    planColour: levelColour(planLevel, colorSwap),
    planPercent,
    d2Childs: theme2
      ? []
      : readList(raw['DataChild']).map((row) => ({
          Name: readText(row['Name']),
          Value: readText(row['Value']),
          UnitName: readText(row['UnitName']),
          Percent: readText(row['Percent']),
          HiddenPercent: row['HiddenPercent'] === true,
          HiddenCungKy: row['HiddenCungKy'] === true,
          Value_CungKy: readText(row['Value_CungKy']),
          Percent_CungKy: readText(row['Percent_CungKy']),
          colour: levelColour(row['MucDo'], row['ColorSwap'] === true),
          arrow: levelArrow(row['MucDo']),
        })),
    Sound: raw['Sound'],
    Html: raw['Html'],
    ActionMobile: raw['ActionMobile'] !== undefined && raw['ActionMobile'] !== null && raw['ActionMobile'] !== '',
  };
}

/** Puts a card in its place by index, whatever order the replies come in. */
export function insertCard(cards: readonly IndicatorCard[], card: IndicatorCard): IndicatorCard[] {
  return [...cards.filter((c) => c.index !== card.index), card].sort((a, b) => a.index - b.index);
}

/** The chart mark of a standard or theme2 card. */
export function chartMark(description: string): string | null {
  if (description.includes('showdetail')) return 'assets/images/chart.png';
  return description ? 'assets/images/chartbi.png' : null;
}

export interface CardLayout {
  hidden: boolean;
  fullwidth: boolean;
}

/** Whether a card shows, and how wide; with a search hit only its card shows, full width. */
export function cardLayout(card: IndicatorCard, onlyTitle: string | null): CardLayout {
  if (card.tieuChi === '' || card.tieuChi === ' ') return { hidden: true, fullwidth: false };
  if (onlyTitle !== null) return card.tieuChi === onlyTitle ? { hidden: false, fullwidth: true } : { hidden: true, fullwidth: false };
  return { hidden: false, fullwidth: card.fullwidth || card.d2Childs.length > 0 };
}

export type DrillDown = { kind: 'lv2'; id: unknown } | { kind: 'chart' } | null;

/** Where a tap on a card leads, by its whole `Description`. */
export function drillDown(card: IndicatorCard, firstIndicatorParentId: unknown): DrillDown {
  if (card.Description === 'showdetail') return { kind: 'lv2', id: firstIndicatorParentId };
  if (card.Description === 'showdetailchild') return { kind: 'lv2', id: card.Id };
  return card.Description ? { kind: 'chart' } : null;
}
