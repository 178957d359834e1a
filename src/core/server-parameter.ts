import { ServerParameter } from './api-types';
import { JsonRecord, readText } from './reply';

/**
 * One record of a "general/getParameter" reply with its texts read as texts (a `Value2` of 2 is
 * the three-state "2", a missing one the empty text), for
 * `readList(reply.Result, readServerParameter)`. Fields a screen hands on with the record and
 * that no reader here knows stay as they came.
 */
export function readServerParameter(record: JsonRecord): ServerParameter {
  const flag = record['Value5'];
  return {
    ...record,
    Id: readText(record['Id']),
    Value2: readText(record['Value2']),
    Value4: readText(record['Value4']),
    // Only ever tested for truth, so a flag of another type keeps the truth it had.
    Value5: typeof flag === 'boolean' || typeof flag === 'number' ? flag : flag === null || flag === undefined ? null : !!flag,
    Value6: readText(record['Value6']),
    Value7: readText(record['Value7']),
    Tag: readText(record['Tag']),
  };
}
