/*
 * Checks the pure rules behind the officer assignment: reading an officer, keeping the lead out of
 * the support, and passing on the handed-over support list and handling time. Two distinctions run
 * through the cases: ids keep their type but match as text, and an empty support list is not the
 * same as none.
 */
import { handlingTime, OfficerChoice, readOfficerChoice, readSupport, supportOffered, supportWithoutLead } from './division';

const officers: OfficerChoice[] = [
  { Id: 'o-1', Name: 'Lê Hoàng Minh' },
  { Id: 'o-2', Name: 'Phạm Thu Hà' },
  { Id: 'o-3', Name: 'Trần Thị Bích Ngọc' },
];

describe('the officer assignment rules', () => {
  it('names an officer by FullName and drops one without an Id', () => {
    expect(readOfficerChoice({ Id: 'o-1', FullName: 'Lê Hoàng Minh', Name: 'khác' })).toEqual({ Id: 'o-1', Name: 'Lê Hoàng Minh' });
    expect(readOfficerChoice({ FullName: 'Không mã' })).toBeNull();
    // The id goes back to the server as it came: a number stays a number.
    expect(readOfficerChoice({ Id: 12, FullName: 'Võ Minh Tuấn' })).toEqual({ Id: 12, Name: 'Võ Minh Tuấn' });
    // A record is no id, so the whole officer is dropped, just like one without an `Id`.
    expect(readOfficerChoice({ Id: { v: 1 }, FullName: 'Lạ' })).toBeNull();
  });

  it('matches a number id with the same id as text', () => {
    const numbered: OfficerChoice[] = [
      { Id: 11, Name: 'A' },
      { Id: 12, Name: 'B' },
    ];
    expect(supportOffered(numbered, '12').map((o) => o.Id)).toEqual([11]);
    expect(supportWithoutLead([11, '12'], 12)).toEqual([11]);
  });

  // Null and the empty text both count as no lead, and a lead outside the list, such as "o-9",
  // removes nobody.
  it.each([
    [null, ['o-1', 'o-2', 'o-3']],
    ['', ['o-1', 'o-2', 'o-3']],
    ['o-2', ['o-1', 'o-3']],
    ['o-9', ['o-1', 'o-2', 'o-3']],
  ])('with lead %s the support choice offers %j', (lead, offered) => {
    expect(supportOffered(officers, lead).map((o) => o.Id)).toEqual(offered);
  });

  // Removing the only support officer leaves an empty list, while undefined stays undefined; the
  // two must not merge.
  it.each<[string[] | undefined, string | null, string[] | undefined]>([
    [['o-2', 'o-3'], 'o-1', ['o-2', 'o-3']],
    [['o-1', 'o-2'], 'o-1', ['o-2']],
    [['o-1'], 'o-1', []],
    [[], 'o-1', []],
    [undefined, 'o-1', undefined],
  ])('support %j with lead %s sends %j', (support, lead, sent) => {
    expect(supportWithoutLead(support, lead)).toEqual(sent);
  });

  it('reads the handed-over support list, and none when the report had none', () => {
    // Null, the empty text and true are dropped, and the number 2 stays a number.
    expect(readSupport(['o-1', 2, null, '', true])).toEqual(['o-1', 2]);
    expect(readSupport([])).toEqual([]);
    expect(readSupport(null)).toBeUndefined();
    expect(readSupport(undefined)).toBeUndefined();
  });

  // A time of 0 counts as given and is kept; only a missing or empty value falls back to 1, and
  // "5" stays text.
  it.each([
    [null, null, { time: 1, type: 'Ngày' }],
    [undefined, '', { time: 1, type: 'Ngày' }],
    [3, 'Giờ', { time: 3, type: 'Giờ' }],
    ['5', 'Ngày', { time: '5', type: 'Ngày' }],
    [0, null, { time: 0, type: 'Ngày' }],
  ])('time %j and type %j pass as %j', (time, type, passed) => {
    expect(handlingTime(time, type)).toEqual(passed);
  });
});
