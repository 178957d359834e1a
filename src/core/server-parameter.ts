import { ServerParameter } from './api-types';
import { JsonRecord, readOptionalText, readText } from './reply';

const TEXT_FIELDS = ['Value2', 'Value4', 'Value6', 'Value7', 'Tag'] as const;

/**
 * One record of a "general/getParameter" reply with its texts read as texts (a `Value2` of 2 is
 * the three-state "2"; a null or a record reads as null, and an absent field stays absent), for
 * `readList(reply.Result, readServerParameter)`. Fields a screen hands on with the record and
 * that no reader here knows stay as they came.
 */
export function readServerParameter(record: JsonRecord): ServerParameter {
  const read: ServerParameter = { ...record, Id: readText(record['Id']) };
  for (const field of TEXT_FIELDS) {
    if (field in record) read[field] = readOptionalText(record[field]);
  }
  if ('Value5' in record) {
    const flag = record['Value5'];
    // Only ever tested for truth, so a flag of another type keeps the truth it had.
    read.Value5 = typeof flag === 'boolean' || typeof flag === 'number' ? flag : flag === null || flag === undefined ? null : !!flag;
  }
  return read;
}
