/*
 * Pins what the three queue number entries send and what they make of a reply. Each test names an
 * entry, then checks its request body as JSON text or passes a hand-written reply through to chart
 * data. One entry reads grouped rows, while the other two read figures under an inner `Result`, so
 * the replies come in two shapes. Null stands for a reply that gives no chart.
 */
import { bodyText, CONTEXT, drawn, entryNamed, kindsAndLabels, SHARES, statRow } from './family-fixtures';

describe('the queue number charts', () => {
  it.each([
    ['loadDataOfflineOnline', 'IocMobile/Getlist', '{"FromDate":"2027-03-01","ToDate":"2027-03-05","DocumentTemPlateCode":"TKTLBS","OrganizationCode":"VLR-UBND","GroupType":"2"}', 'OfflineOnline', 'pie', 'Tỉ lệ bốc số tại quầy/qua mạng'],
    ['loadServeDataOfflineOnline', 'Chart/ServeOfflineOnline', '{"Offline":0,"Online":0,"StartDate":null,"EndDate":null}', 'ServeOfflineOnline', 'pie', 'Tỉ lệ được phục vụ'],
    ['loadQmsReport', 'Chart/QMSOfflineOnline', '{"Offline":0,"Online":0,"StartDate":null,"EndDate":null}', 'QmsReport', 'horizontalBar', 'Tỉ lệ số đăng kí theo quầy'],
  ])('%s posts to %s the body %s and draws %s 400 high', (name, path, body, canvas, kind, title) => {
    const entry = entryNamed(name);
    expect(entry.path).toBe(path);
    // Compared as text, so key order and the explicit nulls count as well as the values.
    expect(bodyText(entry)).toBe(body);
    expect(entry.charts).toEqual([expect.objectContaining({ canvas, kind, title, likes: 'Nội vụ', height: 'always' })]);
  });

  it.each([
    ['loadDataOfflineOnline', 'pie', SHARES(0)],
    ['loadServeDataOfflineOnline', 'pie', SHARES(0.2)],
    ['loadQmsReport', 'horizontalBar', SHARES(2)],
  ])('%s draws a %s with the value labels %j', (name, kind, labels) => {
    expect(kindsAndLabels(name)).toEqual([[kind, labels]]);
  });

  it('asks the queue system the same whatever the chosen day', () => {
    const later = { ...CONTEXT, chosenDate: '2028-11-30' };
    expect(bodyText(entryNamed('loadQmsReport'), later)).toBe(bodyText(entryNamed('loadQmsReport')));
    // The counterpart to the line above: this entry's window follows the chosen day, which shows
    // that the later context does reach the body.
    expect(bodyText(entryNamed('loadDataOfflineOnline'), later)).not.toBe(bodyText(entryNamed('loadDataOfflineOnline')));
  });

  it('sums exactly "Tại quầy" across every group as the counter, anything else as online', () => {
    // The match is case-sensitive and runs over both groups: 5 + 7 = 12 at the counter, while "tại
    // quầy", the empty name and "Qua mạng" make 1 + 2 + 4 = 7 online.
    const [data] = drawn('loadDataOfflineOnline', [
      [statRow({ PropertyName2: 'Tại quầy', NValue: 5 }), statRow({ PropertyName2: 'tại quầy', NValue: 1 })],
      [statRow({ PropertyName2: '', NValue: 2 }), statRow({ PropertyName2: 'Tại quầy', NValue: 7 }), statRow({ PropertyName2: 'Qua mạng', NValue: 4 })],
    ])!;
    expect(data).toEqual({
      labels: ['Tại quầy (12)', 'Qua mạng (7)'],
      datasets: [{ data: [12, 7], backgroundColor: ['#36A2EB', '#FFCE56'], hoverBackgroundColor: ['#36A2EB', '#FFCE56'] }],
    });
  });

  it('shows served first and not served second, and not the total the reply carries', () => {
    const [data] = drawn('loadServeDataOfflineOnline', { Message: '57', Result: { Online: 40, Offline: 17 } })!;
    expect(data!.labels).toEqual(['Tổng số phục vụ (40)', 'Tổng số không được phục vụ (17)']);
    expect(data!.datasets[0]!.data).toEqual([40, 17]);
    // 57 is 40 + 17, so searching the whole serialised chart catches the total in a label as well
    // as in the data.
    expect(JSON.stringify(data)).not.toContain('57');
  });

  // Labels and both data lists line up by index, so a counter with 0 and 0 has to keep its place;
  // dropping it from one list would shift the bars after it.
  it('bars each counter in reply order, one with nothing keeping its label', () => {
    const [data] = drawn('loadQmsReport', {
      Result: [
        { Name: 'Quầy 3', CounterOffline: 4, CounterOnline: 1 },
        { Name: 'Quầy 1', CounterOffline: 0, CounterOnline: 0 },
      ],
    })!;
    expect(data!.labels).toEqual(['Quầy 3', 'Quầy 1']);
    expect(data!.datasets).toEqual([
      { label: 'Tại quầy', data: [4, 0], backgroundColor: '#42A5F5', borderColor: '#1E88E5' },
      { label: 'Qua mạng', data: [1, 0], backgroundColor: '#9CCC65', borderColor: '#7CB342' },
    ]);
  });

  // The queue system's figures must sit under `Result`, as an object for the served pie and as a
  // list for the counter bars. The other shape, or a bare list, gives null and not an empty chart.
  it.each([
    ['loadDataOfflineOnline', { Result: [] }],
    ['loadServeDataOfflineOnline', { Result: [] }],
    ['loadServeDataOfflineOnline', [{ Online: 1 }]],
    ['loadQmsReport', [{ Name: 'Quầy 1' }]],
    ['loadQmsReport', { Result: { Name: 'Quầy 1' } }],
  ])('%s draws nothing for a reply without its list or object: %j', (name, result) => {
    expect(drawn(name, result)).toBeNull();
  });
});
