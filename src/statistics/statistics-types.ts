import { pictureOr } from '../core/media-address';
import type { RecordId } from '../core/api-types';
import { JsonRecord, readCarriedId, readList, readNumber, readText } from '../core/reply';

/** One item of the domain menu or of a sub-menu. */
export interface DomainMenuItem {
  Id: string;
  Name: string;
  ParentId: string | null;
  ImageUrl: string;
  /** The organisation's id, sent back as `OrganizationId` as the server gave it; compared as text. */
  Value: RecordId;
  Value2: string;
  /** The tile picture's address (empty: no picture). */
  TransImg: string;
}

export const WARD_KIND = 'Phường/Xã';

export function readDomainMenuItem(record: JsonRecord, picture: (url: string) => string): DomainMenuItem {
  const parent = record['ParentId'];
  const ImageUrl = readText(record['ImageUrl']);
  return {
    Id: readText(record['Id']),
    Name: readText(record['Name']),
    ParentId: parent === null || parent === undefined || parent === '' ? null : readText(parent),
    ImageUrl,
    Value: readCarriedId(record['Value']),
    Value2: readText(record['Value2']),
    TransImg: pictureOr(picture(ImageUrl), ''),
  };
}

/** One chart the server offers; `FunctionName` names the load method that draws it. */
export interface ChartCatalogueEntry {
  Title: string;
  FunctionName: string;
  IdDivChart: string;
}

export function readCatalogueEntry(record: JsonRecord): ChartCatalogueEntry {
  return { Title: readText(record['Title']), FunctionName: readText(record['FunctionName']), IdDivChart: readText(record['IdDivChart']) };
}

export function readCatalogue(result: unknown): ChartCatalogueEntry[] {
  return readList(result, readCatalogueEntry);
}

/** One figure of the statistics rows. */
export interface StatRow {
  Date: string;
  PropertyName1: string;
  PropertyName2: string;
  PropertyFieldName: string;
  NValue: number;
  UnitName: string;
  OrganizationId: string;
  OrganizationName: string;
}

export function readStatRow(record: JsonRecord): StatRow {
  return {
    Date: readText(record['Date']),
    PropertyName1: readText(record['PropertyName1']),
    PropertyName2: readText(record['PropertyName2']),
    PropertyFieldName: readText(record['PropertyFieldName']),
    NValue: readNumber(record['NValue']) ?? 0,
    UnitName: readText(record['UnitName']),
    OrganizationId: readText(record['OrganizationId']),
    OrganizationName: readText(record['OrganizationName']),
  };
}

/** The likes domains the charts file their likes under. */
export type LikesDomain = 'TCKH' | 'VHTT' | 'QLĐT' | 'Giáo dục' | 'VPUB' | 'Nội vụ';
