/*
 * Pins down the pure rules that turn followed dossiers, a stored phone and notification data into
 * topics and routes, with no Angular or timers involved. Topic names are spelled out as literals
 * here, so a changed prefix constant fails these tests instead of passing unnoticed. Routes are
 * checked for both push events where they should agree, and separately for the phone topic, which
 * leads somewhere only when tapped.
 */
import { followTopics, PushEvent, pushRoute, sameCounter } from './home-push-rules';

/**
 * Splits on `|` into exactly seven fields; the last one, 1007, is the serving number, while 1008
 * before it is skipped by the route.
 */
const CALL = 'Notification|P1|U1|Q01|2027-03-01|1008|1007';

describe('the topics of set-up', () => {
  it('gives one topic per followed dossier, first occurrences in order, then the phone', () => {
    // Five inputs give three dossier topics: the empty number is filtered out and the second HS-2
    // collapses into the first, keeping its place ahead of HS-1.
    expect(followTopics(['HS-2', 'HS-1', 'HS-2', '', 'HS-3'], '0901234567')).toEqual([
      'Quorva-HS-2',
      'Quorva-HS-1',
      'Quorva-HS-3',
      'Quorvaphone-0901234567',
    ]);
  });

  it.each([null, ''])('gives no phone topic for the stored phone %j', (phone) => {
    expect(followTopics(['HS-1'], phone)).toEqual(['Quorva-HS-1']);
  });
});

describe('where a notification leads', () => {
  const both: PushEvent[] = ['received', 'tapped'];

  it.each(both)('a queue call names its counter and serving number, whatever else the topic holds (%s)', (event) => {
    expect(pushRoute({ topic: CALL }, event)).toEqual({ kind: 'queueCall', counter: { PlaceId: 'P1', UnitId: 'U1', Code: 'Q01' }, serving: '1007' });
  });

  // The last row starts with the dossier topic, so its first field is not the queue mark and the
  // containment test decides.
  it.each([
    ['a dossier topic', { topic: 'Quorva-VLR-2027-000456' }, { kind: 'dossier' }],
    // Containment, as the senders spell it: a dossier topic inside a longer one still counts.
    ['a dossier topic inside another text', { topic: 'x/Quorva-HS-1' }, { kind: 'dossier' }],
    ['the general topic', { topic: 'Quorva' }, { kind: 'announcement' }],
    ['a dossier mark before a queue mark', { topic: 'Quorva-HS-1|Notification' }, { kind: 'dossier' }],
  ])('%s leads to the same page received or tapped', (_, data, route) => {
    for (const event of both) expect(pushRoute(data, event)).toEqual(route);
  });

  // `Quorvaphone-` has no hyphen right after `Quorva`, so these topics pass the dossier test and
  // reach the phone rule. The numeric id 42 comes out as the text '42'.
  it.each([
    ['a report', { topic: 'Quorvaphone-0901234567', Type: 'PhanAnh', Code: 'PATHT', SysPortalReviewId: 'r-1' }, { Code: 'PATHT', Id: 'r-1' }],
    ['a report with a numeric id', { topic: 'Quorvaphone-0901234567', Type: 'PhanAnh', Code: 'PAMC', SysPortalReviewId: 42 }, { Code: 'PAMC', Id: '42' }],
    ['another kind of notification', { topic: 'Quorvaphone-0901234567', Type: 'HoSo' }, null],
  ])('tapped, a phone notification (%s) tests the session first', (_, data, report) => {
    expect(pushRoute(data, 'tapped')).toEqual({ kind: 'official', report });
    expect(pushRoute(data, 'received')).toBeNull();
  });

  // The queue mark is final: `Notification|Quorva-HS-1` contains a dossier topic but fails the
  // field count and never reaches the dossier rule. A trailing `|` still yields seven fields, the
  // last one empty, so the blank test has to reject it.
  it.each<[string, Record<string, unknown>]>([
    ['no topic', { Type: 'PhanAnh' }],
    ['a topic that is no text', { topic: 7 }],
    ['an empty topic', { topic: '' }],
    ['a general topic with more after it', { topic: 'Quorva ' }],
    ['the role topic', { topic: 'QuorvaRole-r1' }],
    ['the device topic', { topic: 'device-fake-device-0001' }],
    ['the tester topic', { topic: 'esntlodtester' }],
    ['a queue call short of a field', { topic: 'Notification|P1|U1|Q01|2027-03-01|1008' }],
    ['a queue call with a field too many', { topic: CALL + '|x' }],
    ['a queue call without its counter code', { topic: 'Notification|P1|U1| |2027-03-01|1008|1007' }],
    ['a queue call without a serving number', { topic: 'Notification|P1|U1|Q01|2027-03-01|1008|' }],
    ['a queue call that names a dossier', { topic: 'Notification|Quorva-HS-1' }],
    ['a phone notification without a Type', { topic: 'Quorvaphone-0901234567', Code: 'PATHT', SysPortalReviewId: 'r-1' }],
    ['a report without its kind', { topic: 'Quorvaphone-0901234567', Type: 'PhanAnh', SysPortalReviewId: 'r-1' }],
    ['a report whose kind is no text', { topic: 'Quorvaphone-0901234567', Type: 'PhanAnh', Code: 200, SysPortalReviewId: 'r-1' }],
    ['a report without its id', { topic: 'Quorvaphone-0901234567', Type: 'PhanAnh', Code: 'PATHT' }],
    ['a report with a blank id', { topic: 'Quorvaphone-0901234567', Type: 'PhanAnh', Code: 'PATHT', SysPortalReviewId: ' ' }],
    ['a report whose id is a record', { topic: 'Quorvaphone-0901234567', Type: 'PhanAnh', Code: 'PATHT', SysPortalReviewId: { Id: 1 } }],
  ])('%s leads nowhere, tapped or received', (_, data) => {
    for (const event of both) expect(pushRoute(data, event)).toBeNull();
  });
});

describe('the counter a queue call names', () => {
  const shown = { PlaceId: 'P1', UnitId: 'U1', Code: 'Q01' };

  // Each false row differs from the shown counter in one field only, so dropping any of the three
  // comparisons breaks a row.
  it.each([
    [{ PlaceId: 'P1', UnitId: 'U1', Code: 'Q01' }, true],
    [{ PlaceId: 'P1', UnitId: 'U1', Code: 'Q02' }, false],
    [{ PlaceId: 'P1', UnitId: 'U2', Code: 'Q01' }, false],
    [{ PlaceId: 'P2', UnitId: 'U1', Code: 'Q01' }, false],
  ])('matches on place, unit and code together: %j', (called, same) => {
    expect(sameCounter(shown, called)).toBe(same);
  });
});
