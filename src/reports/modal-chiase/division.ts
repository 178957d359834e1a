import { JsonRecord, readText } from '../../core/reply';
import { isChosen } from '../shared/handling-dialog';

/** An officer offered for the handling, named by the server's `FullName`. */
export interface OfficerChoice {
  Id: string;
  Name: string;
}

export function readOfficerChoice(item: JsonRecord): OfficerChoice | null {
  const id = readText(item['Id']);
  return id === '' ? null : { Id: id, Name: readText(item['FullName']) };
}

/** The support choice offers everyone but the lead, once there is one. */
export function supportOffered(all: readonly OfficerChoice[], lead: string | null): OfficerChoice[] {
  return isChosen(lead) ? all.filter((officer) => officer.Id !== lead) : [...all];
}

/**
 * The support officers to send: never the lead, also when the report's own list named them.
 * A report that had no list at all keeps sending none.
 */
export function supportWithoutLead(support: readonly string[] | undefined, lead: string | null): string[] | undefined {
  return support?.filter((id) => id !== lead);
}

/** The handed-over support list as officer Ids; undefined when the report had none. */
export function readSupport(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.map(readText).filter((id) => id !== '') : undefined;
}

/** The handling time passes through unshown; a report without one sends 1 "Ngày". */
export function handlingTime(time: unknown, type: unknown): { time: number | string; type: string } {
  const given = typeof time === 'number' || (typeof time === 'string' && time !== '') ? time : 1;
  const kind = typeof type === 'string' && type !== '' ? type : 'Ngày';
  return { time: given, type: kind };
}
