/**
 * Faults that browser tests set on a path through `/__dev/fault`, so every error path a screen
 * specifies can be exercised against the running back end.
 */

export type FaultAction =
  | { kind: 'code'; code: number; message: string; result?: unknown }
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'drop' }
  | { kind: 'nullBody' }
  | { kind: 'none' };

export interface Fault {
  /** Full request path, lower-cased, e.g. "/s5/api/general/getparameter". */
  path: string;
  action: FaultAction;
  delayMs: number;
  /** Requests still to be faulted; null means until reset. */
  remaining: number | null;
  /**
   * Only requests whose body text contains this are faulted (and counted); others on the path
   * pass untouched. Null: every request on the path. It aims a fault at one of several requests
   * to one path that leave together, such as the figures of each card of a board.
   */
  bodyIncludes: string | null;
}

export class FaultSpecError extends Error {}

/** Reads the body of `POST /__dev/fault`; throws FaultSpecError with a reason on a bad one. */
export function parseFaultSpec(input: unknown): Fault {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultSpecError('the body must be a JSON record');
  }
  const spec = input as Record<string, unknown>;
  const known = ['path', 'bodyIncludes', 'times', 'code', 'message', 'result', 'status', 'body', 'drop', 'delayMs', 'nullBody'];
  const unknown = Object.keys(spec).filter((key) => !known.includes(key));
  if (unknown.length > 0) throw new FaultSpecError(`unknown field(s): ${unknown.join(', ')}`);

  const path = spec['path'];
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new FaultSpecError('"path" must be the full request path, e.g. "/s5/api/general/getParameter"');
  }

  const bodyIncludes = spec['bodyIncludes'] ?? null;
  if (bodyIncludes !== null && (typeof bodyIncludes !== 'string' || bodyIncludes === '')) {
    throw new FaultSpecError('"bodyIncludes" must be a text that the request body contains');
  }

  let remaining: number | null = null;
  if (spec['times'] !== undefined) {
    const times = spec['times'];
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      throw new FaultSpecError('"times" must be a whole number of at least 1');
    }
    remaining = times;
  }

  let delayMs = 0;
  if (spec['delayMs'] !== undefined) {
    const delay = spec['delayMs'];
    if (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0) {
      throw new FaultSpecError('"delayMs" must be a number of milliseconds');
    }
    delayMs = delay;
  }

  const actions: FaultAction[] = [];
  if (spec['code'] !== undefined) {
    const code = spec['code'];
    const message = spec['message'] ?? '';
    if (typeof code !== 'number' || !Number.isInteger(code)) throw new FaultSpecError('"code" must be a whole number');
    if (typeof message !== 'string') throw new FaultSpecError('"message" must be a text');
    actions.push('result' in spec ? { kind: 'code', code, message, result: spec['result'] } : { kind: 'code', code, message });
  } else if (spec['message'] !== undefined || spec['result'] !== undefined) {
    throw new FaultSpecError('"message" and "result" go with "code"');
  }
  if (spec['status'] !== undefined) {
    const status = spec['status'];
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
      throw new FaultSpecError('"status" must be an HTTP status');
    }
    actions.push('body' in spec ? { kind: 'status', status, body: spec['body'] } : { kind: 'status', status });
  } else if (spec['body'] !== undefined) {
    throw new FaultSpecError('"body" goes with "status"');
  }
  if (spec['drop'] !== undefined) {
    if (spec['drop'] !== true) throw new FaultSpecError('"drop" must be true');
    actions.push({ kind: 'drop' });
  }
  if (spec['nullBody'] !== undefined) {
    if (spec['nullBody'] !== true) throw new FaultSpecError('"nullBody" must be true');
    actions.push({ kind: 'nullBody' });
  }
  if (actions.length > 1) throw new FaultSpecError('give only one of "code", "status", "drop" and "nullBody"');
  if (actions.length === 0 && delayMs === 0) {
    throw new FaultSpecError('give one of "code", "status", "drop", "nullBody" or "delayMs"');
  }

  return { path: path.toLowerCase(), action: actions[0] ?? { kind: 'none' }, delayMs, remaining, bodyIncludes };
}

export function describeFault(fault: Fault): string {
  const delay = fault.delayMs > 0 ? `delay ${fault.delayMs} ms` : '';
  const action = fault.action;
  const what =
    action.kind === 'code' ? `code ${action.code}`
    : action.kind === 'status' ? `status ${action.status}`
    : action.kind === 'none' ? ''
    : action.kind;
  return [delay, what].filter(Boolean).join(', ');
}

export class FaultTable {
  private faults = new Map<string, Fault>();

  /** A new fault for a path replaces the one set before. */
  set(fault: Fault): void {
    this.faults.set(fault.path, fault);
  }

  /** The fault for this request (its path, and its body text when the fault names one), counting it against `times`. */
  take(requestPath: string, body: string): Fault | undefined {
    const key = requestPath.toLowerCase();
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    if (fault.bodyIncludes !== null && !body.includes(fault.bodyIncludes)) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(key);
    }
    return fault;
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  clear(): void {
    this.faults.clear();
  }
}
