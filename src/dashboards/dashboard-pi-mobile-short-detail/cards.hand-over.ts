import type { JsonRecord } from '../../core/reply';
import type { IndicatorCard } from './indicator-cards';

/** What the indicator menu hands to the cards page. */
export interface CardsHandOver {
  Title: string;
  children: JsonRecord[];
  otherRole: unknown;
  menu: JsonRecord;
  lv1: JsonRecord | null;
}

/** What the cards page hands to the second level. */
export interface Lv2HandOver {
  Title: string;
}

/** What the cards page hands to the chart frame. */
export interface ChartHandOver {
  item: IndicatorCard;
}

/** What the cards page hands to the analysis page, in `variablelvl2`. */
export interface ReportHandOver {
  data: IndicatorCard;
  mTitle: string;
  title: string;
  casebreak: string;
  listBox: IndicatorCard[];
}
