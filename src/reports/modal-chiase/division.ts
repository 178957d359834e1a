import { RecordId } from '../../core/api-types';
import { JsonRecord, readId, readText } from '../../core/reply';
import { isChosen, sameId } from '../shared/handling-dialog';

/** An officer offered for the handling, named by the server's `FullName`; the `Id` goes back as it came. */
export interface OfficerChoice {
  Id: RecordId;
  Name: string;
}

export function readOfficerChoice(item: JsonRecord): OfficerChoice | null {
  const id = readId(item['Id']);
  return id === null || id === '' ? null : { Id: id, Name: readText(item['FullName']) };
}

/** The support choice offers everyone but the lead, once there is one. */
export function supportOffered(all: readonly OfficerChoice[], lead: RecordId | null): OfficerChoice[] {
  return isChosen(lead) ? all.filter((officer) => !sameId(officer.Id, lead)) : [...all];
}

/**
 * The support officers to send: never the lead, also when the report's own list named them.
 * A report that had no list at all keeps sending none.
 */
export function supportWithoutLead(support: readonly RecordId[] | undefined, lead: RecordId | null): RecordId[] | undefined {
  return support?.filter((id) => !sameId(id, lead));
}

/** Officer ids as they came, without the values that are no id (an empty text, null, a record). */
export function readIds(values: readonly unknown[]): RecordId[] {
  return values.map(readId).filter((id): id is RecordId => id !== null && id !== '');
}

/** The handed-over support list as officer Ids; undefined when the report had none. */
export function readSupport(value: unknown): RecordId[] | undefined {
  return Array.isArray(value) ? readIds(value) : undefined;
}

/** The handling time passes through unshown; a report without one sends 1 "Ngày". */
export function handlingTime(time: unknown, type: unknown): { time: number | string; type: string } {
  const given = typeof time === 'number' || (typeof time === 'string' && time !== '') ? time : 1;
  const kind = typeof type === 'string' && type !== '' ? type : 'Ngày';
  return { time: given, type: kind };
}
