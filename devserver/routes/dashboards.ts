/*
 * Gives officials their indicator menu and figures, near-overdue dossiers, queue counts and report
 * statistics, and serves the audio and chart pages those screens open. Most handlers read a field
 * or two from the body, then pick from fixed sample data or hand the stored records to the rules
 * module for counting. Queue counts are worked out here, in `queueStats`, which two routes share.
 * Queue book, counters, desk tickets and reports live in `app.dev` stores, so a report added
 * through the dev route appears in the next statistics request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Area } from '../core/area.js';
import { bodyRecord, fail, ok, textField } from '../core/envelope.js';
import { route } from '../core/servers.js';
import { cityToday, seedCounters, seedQueueBook } from '../data/counters.js';
import { chartPages, indicatorGroups, indicatorValues, quickFigures, secondLevel, seedDeskTickets, type DeskTicket } from '../data/dashboards.js';
import { blank, handlingUnits, warningKinds, type HandledReport } from '../data/officials-reports.js';
import { reportFields } from '../data/reports.js';
import { wards } from '../data/wards.js';
import { cityDay, dossiersOf, nearOverdueUnitsFor, queryDay, reportStatistics } from '../rules/dashboards.js';
import { allReports, takeIn } from './officials-reports.js';

/**
 * Built from the request, so addresses in a reply use the host the client itself reached.
 */
const originOf = (request: FastifyRequest): string => `${request.protocol}://${request.host}`;

/** The menu with the chart addresses pointing at this server. */
function withOrigin<T>(value: T, origin: string): T {
  // Going through JSON text replaces the placeholder at any depth and yields a new object. The
  // shared menu data keeps its placeholder for the next request, which may come in under another
  // host.
  return JSON.parse(JSON.stringify(value).replaceAll('{origin}', origin)) as T;
}

/** A short tone as a 16-bit mono WAV file: the spoken analysis the text-to-speech request points at. */
export function analysisAudio(seconds = 3, rate = 8000): Buffer {
  // The defaults give 3 * 8000 = 24000 samples, so 48000 bytes of sound after a 44-byte header.
  const samples = seconds * rate;
  const data = Buffer.alloc(samples * 2);
  // A 440 Hz sine. The peak of 3000 stays well inside the 16-bit limit of 32767, beyond which
  // `writeInt16LE` would throw.
  for (let i = 0; i < samples; i++) data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 3000), i * 2);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // Counts everything after the first eight bytes: the remaining 36 of the header plus the sound.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  // The format block is 16 bytes: 1 for plain PCM, 1 channel, the sample rate, bytes per second,
  // bytes per sample, bits per sample. Changing channels or sample width means changing the last
  // three figures as well.
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/**
 * One pass over the text, so the ampersand of a fresh entity is not escaped again. The pattern and
 * the table must list the same characters, or `undefined` would be inserted.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * The page's script scales the bars so that the largest is 140 pixels high: 50 and 100 become 70
 * and 140. Bars start every 70 pixels from 20, so four fit the 300-pixel canvas. `data-drawn` is
 * set once drawing is done.
 */
function chartPage(title: string, values: number[]): string {
  return (
    `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
    `<body style="margin:0;font-family:sans-serif"><h3>${escapeHtml(title)}</h3><canvas id="c" width="300" height="160"></canvas>` +
    `<script>const v=${JSON.stringify(values)};const c=document.getElementById('c').getContext('2d');` +
    `const max=Math.max(...v);v.forEach((x,i)=>{c.fillStyle='#03a9f3';const h=x/max*140;c.fillRect(20+i*70,150-h,40,h);});` +
    `document.body.dataset.drawn='yes';</script></body></html>`
  );
}

/**
 * The indicator dashboard, the near-overdue dossiers, the quick report and the statistics.
 * Every path is the officials'; what an official sees is scoped by the token, never by the body.
 */
async function dashboardRoutes(app: FastifyInstance): Promise<void> {
  // The queue's working day: the city's today, or the day that browser tests running the page clock set.
  const queueDay = () => app.dev.store('queueBook', seedQueueBook).day ?? cityToday();
  // Seeded on first use from the queue day of that moment, so a working day has to be set before
  // the first count.
  const deskTickets = () => app.dev.store('dashboards-desk-tickets', () => seedDeskTickets(queueDay()));

  route(
    app,
    '5',
    'IocMobile/LeftMenu',
    ({ body, request }) => {
      const code = textField(body, 'Code');
      if (code === 'MenuDashboard') return ok(withOrigin(indicatorGroups, originOf(request)));
      // An unknown or missing parent gives an empty list, whereas an unknown code fails.
      if (code === 'MenuDashboardChild') return ok(secondLevel[textField(body, 'ParentId') ?? ''] ?? []);
      return fail(400, 'Không rõ loại danh mục.');
    },
    { official: true },
  );

  route(
    app,
    '5',
    'IocMobile/GetValueFromJsonThueByPropertyName',
    ({ body }) => {
      const name = textField(body, 'PropertyName') ?? '';
      return name in indicatorValues ? ok(indicatorValues[name]) : fail(404, 'Không có số liệu chỉ tiêu.');
    },
    { official: true },
  );

  route(
    app,
    '5',
    'IocMobile/TextToSpeech',
    ({ body, request }) => {
      const sound = textField(body, 'Sound');
      if (!sound) return fail(400, 'Không có nội dung để đọc.');
      // The text is only checked for being there; whatever it says, the reply points at the same
      // sound.
      return ok(`${originOf(request)}/dashboards-audio/analysis.wav`);
    },
    { official: true },
  );

  route(app, '5', 'IocMobile/GetListData', () => ok(quickFigures), { official: true });

  route(
    app,
    '5',
    'IocMobile/GetDetailHs',
    ({ body, official }) => {
      const fields = bodyRecord(body);
      // Id and code from the body only choose among the units found for the official's phone.
      // `official` is set here because the route asks for a logged-in official.
      return ok(dossiersOf(fields['id'], fields['code'], nearOverdueUnitsFor(official!.Phone)));
    },
    { official: true },
  );

  route(app, '5', 'Report/GetUnits', ({ body }) => ok(textField(body, 'ReportCode') === 'f' ? wards.map(({ Id, Name }) => ({ Id, Name })) : []), {
    official: true,
  });

  route(
    app,
    '5',
    'FeedBackV2/ThongkePhanAnh',
    ({ body, dev }) => {
      const fields = bodyRecord(body);
      const typeCode = textField(body, 'TypeCode');
      if (!typeCode) return fail(400, 'Thiếu loại phản ánh.');
      // Wards and handling units go into one id-to-name map, since a report may be counted under
      // either.
      return ok(
        reportStatistics(
          allReports(dev),
          { typeCode, choice: textField(fields, 'WardId') ?? '', from: cityDay(fields['FromDate']), to: cityDay(fields['ToDate'], true) },
          new Map([...wards, ...handlingUnits].map((unit) => [unit.Id, unit.Name])),
        ),
      );
    },
    { official: true },
  );

  // Works out both queue reports, counter by counter. `kind` decides what the two numbers in each
  // row mean, while the field names stay the same.
  const queueStats = (body: unknown, kind: 'taken' | 'served') => {
    const fields = bodyRecord(body);
    const start = queryDay(fields['StartDate']);
    const end = queryDay(fields['EndDate']);
    // Days are compared as year-first text, where text order equals date order. Both ends count,
    // and a missing end leaves that side open.
    const inRange = (day: string) => (!start || day >= start) && (!end || day <= end);
    const counters = app.dev.store('counters', seedCounters);
    const booked = app.dev.store('queueBook', seedQueueBook).tickets.filter((ticket) => inRange(ticket.Date.slice(0, 10)));
    const desk = deskTickets().filter((ticket: DeskTicket) => inRange(ticket.Day));
    const today = queueDay();
    const rows = counters.map((counter) => {
      // Booked tickets carry the counter's code as ShortName, desk tickets as CounterCode.
      const online = booked.filter((ticket) => ticket.Counter.ShortName === counter.Code);
      const offline = desk.filter((ticket) => ticket.CounterCode === counter.Code);
      if (kind === 'taken') return { Name: counter.Name, CounterOffline: offline.length, CounterOnline: online.length };
      // A number of an earlier day was served; today's only once the counter has called it.
      const current = Number(counter.CurrentNumber);
      // With 5 as the current number, today's 1 to 5 are served and 6 is not. If the current
      // number is not numeric, none of today's count.
      const served = (day: string, number: number) => day < today || (Number.isFinite(current) && number <= current);
      const all = [...offline.map((t) => [t.Day, t.Number] as const), ...online.map((t) => [t.Date.slice(0, 10), Number(t.SQMS)] as const)];
      const yes = all.filter(([day, number]) => served(day, number)).length;
      // For the served report CounterOffline holds the numbers still waiting and CounterOnline the
      // served ones, whatever way they were taken. Three numbers with one served give 2 and 1.
      return { Name: counter.Name, CounterOffline: all.length - yes, CounterOnline: yes };
    });
    const sum = (key: 'CounterOffline' | 'CounterOnline') => rows.reduce((total, row) => total + row[key], 0);
    return ok({ Offline: sum('CounterOffline'), Online: sum('CounterOnline'), Reports: rows });
  };

  route(app, '5', 'Dashboard/OfflineOnline', ({ body }) => queueStats(body, 'taken'), { official: true });
  route(app, '5', 'Dashboard/ServeOfflineOnline', ({ body }) => queueStats(body, 'served'), { official: true });

  // This path must stay equal to the one the TextToSpeech reply hands out.
  app.get('/dashboards-audio/analysis.wav', async (_request, reply) => reply.type('audio/wav').send(analysisAudio()));

  app.get('/dashboard-charts/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const page = chartPages[name];
    if (!page) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><p>Không có biểu đồ.</p>');
    return reply.type('text/html; charset=utf-8').send(chartPage(page.title, page.values));
  });
}

export const dashboardsArea: Area = {
  name: 'dashboards',
  routes: dashboardRoutes,
  devViews: async (app) => {
    // Puts reports into the officials' handling store, as if sent and handled so far, for the
    // statistics: each row gives its kind (PATHT unless given), field, ward, creation time and
    // handling state (`status`, `isPublic`, `commands`, `reportBacks`) in the store's own terms.
    app.post('/dashboards/reports', async (request) => {
      // A body that is not an array adds nothing, and the route still answers with the count.
      const rows = Array.isArray(request.body) ? (request.body as Partial<HandledReport>[]) : [];
      // Numbering goes on from the highest in the store. The 0 makes an empty store start at 1, as
      // `Math.max` of nothing is minus infinity.
      let codeNo = Math.max(0, ...allReports(app.dev).map((report) => report.CodeNo));
      for (const row of rows) {
        codeNo++;
        const kind = row.TypeCode ?? 'PATHT';
        // PAMC reports have a counter in place of a field, so their field list stays empty.
        const fields = kind === 'CANHBAO' ? warningKinds : kind === 'PATHT' ? reportFields : [];
        const counter = kind === 'PAMC' ? app.dev.store('counters', seedCounters).find((c) => c.Id === row.FieldId) : undefined;
        // An unknown field falls back to the first of its kind, and an unknown ward below does the
        // same for PATHT.
        const field = fields.find((f) => f.index === row.FieldId) ?? fields[0];
        const ward = kind === 'PATHT' ? (wards.find((w) => w.Id === row.WardId) ?? wards[0]!) : undefined;
        // The row is spread last, so whatever it gives wins over the values derived here, such as
        // its own CreatedAt over the present time.
        takeIn(
          app.dev,
          blank({
            Id: `stats-${codeNo}`,
            CodeNo: codeNo,
            TypeCode: kind,
            FieldId: counter?.Id ?? field?.index ?? '',
            FieldName: field?.ten ?? '',
            CounterName: counter?.Name ?? '',
            WardId: ward?.Id ?? '',
            WardName: ward?.Name ?? '',
            Content: 'Phản ánh mẫu',
            CreatedAt: new Date().toISOString(),
            ...row,
          }),
        );
      }
      // Counts the whole store, not just the rows added now.
      return { count: allReports(app.dev).length };
    });
  },
};
