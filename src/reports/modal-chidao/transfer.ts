import { JsonRecord, readText } from '../../core/reply';

/** A field of on-the-spot reports as the transfer offers it: `index` is sent, `ten` shown. */
export interface FieldChoice {
  index: number | string;
  ten: string;
}

export function readFieldChoice(item: JsonRecord): FieldChoice | null {
  const index = item['index'];
  if (typeof index !== 'number' && typeof index !== 'string') return null;
  return { index, ten: readText(item['ten']) };
}

/** Only an on-the-spot report changes field with its unit. */
export function choosesField(code: string): boolean {
  return code === 'PATHT';
}
