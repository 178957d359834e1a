import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

/**
 * A quiet log: no line per request (so no header, body or token ever reaches it), no listen
 * line of Fastify's own (main prints one start line); errors and the lines the handlers write
 * themselves (the development one-time codes) stay.
 */
export class QuietLogController extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest): void {
    if (error) request.log.error({ err: error }, `${request.method} ${request.url.split('?')[0]} failed`);
  }

  override routeNotFound(): void {}

  override defaultErrorLog(error: Error, request: FastifyRequest, reply: FastifyReply): void {
    if (reply.statusCode >= 500) request.log.error({ err: error }, `${request.method} ${request.url.split('?')[0]}: ${error.message}`);
  }

  override serverListening(): void {}
}

const levels: Record<number, string> = { 10: 'trace', 20: 'debug', 30: 'info', 40: 'warn', 50: 'error', 60: 'fatal' };

/** Turns the logger's JSON lines into short readable ones for the terminal. */
export const terminalLogStream = {
  write(line: string): void {
    let record: { level?: number; time?: number; msg?: string; err?: { stack?: string } };
    try {
      record = JSON.parse(line) as typeof record;
    } catch {
      process.stdout.write(line);
      return;
    }
    const time = new Date(record.time ?? Date.now()).toTimeString().slice(0, 8);
    const level = levels[record.level ?? 30] ?? 'info';
    const text = `${time} [devserver] ${level === 'info' ? '' : `${level.toUpperCase()} `}${record.msg ?? ''}\n`;
    const out = (record.level ?? 30) >= 50 ? process.stderr : process.stdout;
    out.write(text);
    if (record.err?.stack) out.write(`${record.err.stack}\n`);
  },
};
