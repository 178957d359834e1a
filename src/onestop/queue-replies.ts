import { QueueCounter, QueueTicket, QueueUnit } from '../core/api-types';
import { isRecord, JsonRecord, readCarriedId, readOptionalText, readText } from '../core/reply';

/**
 * Item readers of the queue replies: every field read as text, so a number or a null never
 * throws; a unit's ids go back to the server as they came, and a counter is named by key texts.
 */

/** A counter with the time of its serving number, as the follow page shows it. */
export type ServedCounter = QueueCounter & { CurrentDate: string };

export function readCounter(record: JsonRecord): ServedCounter {
  return {
    Id: readText(record['Id']),
    Name: readText(record['Name']),
    Code: readText(record['Code']),
    PlaceId: readText(record['PlaceId']),
    UnitId: readText(record['UnitId']),
    CurrentNumber: readText(record['CurrentNumber']),
    MaxRegistedNumber: readOptionalText(record['MaxRegistedNumber']),
    Sort: readText(record['Sort']),
    CurrentDate: readText(record['CurrentDate']),
  };
}

export function readUnit(record: JsonRecord): QueueUnit {
  return {
    Id: readCarriedId(record['Id']),
    PlaceId: readCarriedId(record['PlaceId']),
    Name: readText(record['Name']),
    Address: readOptionalText(record['Address']),
  };
}

export function readTicket(record: JsonRecord): QueueTicket {
  const unit = isRecord(record['Unit']) ? record['Unit'] : {};
  const counter = isRecord(record['Counter']) ? record['Counter'] : {};
  return {
    SQMS: readText(record['SQMS']),
    Date: readText(record['Date']),
    CreatedDate: readText(record['CreatedDate']),
    Unit: { Name: readText(unit['Name']), Address: readText(unit['Address']) },
    Counter: { ShortName: readText(counter['ShortName']), Name: readText(counter['Name']), Sort: readText(counter['Sort']) },
  };
}

/** The key a counter is asked by in "QMS/getListCounterByListUnit". */
export function counterKey(counter: { PlaceId: string; UnitId: string; Code: string }): string {
  return `${counter.PlaceId}|${counter.UnitId}|${counter.Code}`;
}
