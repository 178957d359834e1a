/*
 * Checks the rules behind the counter pages and their two sheets: reading units and counters,
 * grouping them, validating feedback and ratings, and restoring a sheet after a scan. Most cases
 * pass literals to pure functions and compare the result. The last group also goes through the
 * `PageParams` slots, which are shared between tests: a sheet's state is merged into
 * `variableReopenModal`, the scanned text into `variableqr`, and the restore functions then
 * combine what is taken from both.
 */
import { PageParams } from '../../core/page-params';
import {
  CounterTile,
  feedbackScanSlot,
  ratingScanSlot,
  feedbackIncomplete,
  feedbackRestore,
  groupChannels,
  handedTile,
  phoneProblem,
  ratingDescription,
  ratingProblem,
  ratingRestore,
  reasonAfterLevel,
  readCounterTiles,
  readUnitSections,
  tintClass,
  usePhoneConfirm,
  warningSetting,
} from './counter-rules';

/**
 * Name and area both repeat the counter id, as `readCounterTile` fills both from one name; a tile
 * with differing values would not survive `handedTile` unchanged.
 */
const tile = (quay_id: string, UnitId: string, PlaceId = 'p'): CounterTile => ({ name: quay_id, quay_id, area: quay_id, UnitId, PlaceId });

describe('units and counters', () => {
  it('reads units and counters with the counter\'s own unit and place', () => {
    // The null entry is dropped from the list, and `Child` starts empty because the unit reply is
    // read without its counters.
    expect(readUnitSections([{ Id: 'u1', PlaceId: 'p', Name: 'Tư pháp', Address: 'x' }, null])).toEqual([
      { UnitId: 'u1', PlaceId: 'p', Name: 'Tư pháp', Adress: 'x', Child: [] },
    ]);
    expect(readCounterTiles([{ Id: 'c1', Name: 'Quầy 1', UnitId: 'u9', PlaceId: 'p9' }])).toEqual([
      { name: 'Quầy 1', quay_id: 'c1', area: 'Quầy 1', UnitId: 'u9', PlaceId: 'p9' },
    ]);
    // A single record in place of a list counts as no counters.
    expect(readCounterTiles({ Id: 'c1' })).toEqual([]);
  });

  it('keeps the ids as the server gave them, so the feedback sends a number back as a number', () => {
    expect(readUnitSections([{ Id: 7, PlaceId: 3, Name: 'Tư pháp' }])).toEqual([{ UnitId: 7, PlaceId: 3, Name: 'Tư pháp', Adress: '', Child: [] }]);
    const [numbered] = readCounterTiles([{ Id: 12, Name: 'Quầy 12', UnitId: 7, PlaceId: 3 }]);
    expect(numbered).toEqual({ name: 'Quầy 12', quay_id: 12, area: 'Quầy 12', UnitId: 7, PlaceId: 3 });
    // Handed back through the scan's result slot, it keeps them too.
    expect(handedTile(numbered)).toEqual(numbered);
    // Null, a boolean and an object are not ids, so each reads as the empty text and not as "null"
    // or "true".
    expect(readCounterTiles([{ Id: null, Name: 'Quầy', UnitId: true, PlaceId: {} }])).toEqual([
      { name: 'Quầy', quay_id: '', area: 'Quầy', UnitId: '', PlaceId: '' },
    ]);
  });

  it('groups a counter under its unit also when one reply gives the ids as numbers and the other as texts', () => {
    const [numbered] = readCounterTiles([{ Id: 12, Name: 'Quầy 12', UnitId: 7, PlaceId: 3 }]);
    // Unit 7 and "7" match because `groupChannels` compares ids as texts. The second unit shares
    // the place but not the unit id, so its list is empty yet still present: the result keeps one
    // list per section, in section order.
    expect(groupChannels([{ UnitId: '7', PlaceId: '3' }, { UnitId: 8, PlaceId: 3 }], [numbered!])).toEqual([['12|7|3'], []]);
  });

  // Tints repeat every ten tiles, so position 10 starts again at "tint-1". Position 39 is the
  // fortieth tile and the last with a tint; from 40 on the class is the empty text.
  it.each([
    [0, 'tint-1'],
    [9, 'tint-10'],
    [10, 'tint-1'],
    [39, 'tint-10'],
    [40, ''],
    [41, ''],
  ])('tile %i has tint class %j', (position, tint) => {
    expect(tintClass(position)).toBe(tint);
  });

  it('takes a tile back from a result slot only when it is a record', () => {
    expect(handedTile(tile('c1', 'u1'))).toEqual(tile('c1', 'u1'));
    expect(handedTile(undefined)).toBeNull();
    expect(handedTile('c1')).toBeNull();
  });

  it('groups counters under the unit whose unit and place match their own, once each', () => {
    const sections = [
      { UnitId: 'u1', PlaceId: 'p' },
      { UnitId: 'u2', PlaceId: 'p' },
    ];
    // The second "a" has the same key as the first and is added once. "c" has the right unit but
    // another place, and "d" names a unit that is not listed, so neither appears.
    const channels = [tile('a', 'u2'), tile('b', 'u1'), tile('a', 'u2'), tile('c', 'u1', 'other'), tile('d', 'u3')];
    expect(groupChannels(sections, channels)).toEqual([['b|u1|p'], ['a|u2|p']]);
  });
});

describe('counter feedback', () => {
  // The number may stand among other words, as in the fourth case, because the check looks for it
  // anywhere in the text. The empty text has its own message, tested before the format.
  it.each([
    ['', 'Bạn chưa điền số điện thoại!'],
    ['0987654321', null],
    ['0312345678', null],
    ['Số 0912345678 nhé', null],
    ['012345678', 'Số điện thoại của bạn không đúng định dạng!'],
    ['+84987654321', 'Số điện thoại của bạn không đúng định dạng!'],
    ['098765432', 'Số điện thoại của bạn không đúng định dạng!'],
  ])('phone %j: %s', (phone, problem) => {
    expect(phoneProblem(phone)).toBe(problem);
  });

  // The second and fourth rows carry the proof of the other mode, which does not count: a phone
  // cannot stand in for the code, nor the code for the phone. `as const` keeps the modes as
  // literals, so they fit `ConfirmMode`.
  it.each([
    ['SoHoSo', 'nội dung', 'VLR-1', '', false],
    ['SoHoSo', 'nội dung', '', '0987654321', true],
    ['SDT', 'nội dung', '', '0987654321', false],
    ['SDT', 'nội dung', 'VLR-1', '', true],
    ['SoHoSo', '', 'VLR-1', '', true],
    ['SDT', '', '', '0987654321', true],
  ] as const)('mode %s, content %j, code %j, phone %j: incomplete %s', (mode, content, code, phone, incomplete) => {
    expect(feedbackIncomplete(mode, content, code, phone)).toBe(incomplete);
  });

  // The second reply has no `Id` and is still used, because the warning is taken from the first
  // entry whatever its id. `Value5` is read by truthiness, so 0 means no confirmation. The two
  // fallback texts differ only in the final "!", so the cases tell a refused reply from an
  // unreachable server.
  it.each([
    [{ Code: 200, Result: [{ Id: 'WarningText', Value4: 'Cảnh báo', Value5: true }] }, { text: 'Cảnh báo', confirm: true }],
    [{ Code: 200, Result: [{ Value4: 'Cảnh báo', Value5: 0 }] }, { text: 'Cảnh báo', confirm: false }],
    [{ Code: 500 }, { text: 'Khai báo thông tin sai là vi phạm pháp luật và sẽ bị xử lý theo quy định!', confirm: false }],
    ['unreachable', { text: 'Khai báo thông tin sai là vi phạm pháp luật và sẽ bị xử lý theo quy định', confirm: false }],
  ] as const)('warning from %j', (reply, setting) => {
    expect(warningSetting(reply)).toEqual(setting);
  });

  // Unlike the warning, this parameter is looked up by its `Id`, so it is found in second place. A
  // code other than 200 turns it off even when the entry says true.
  it.each([
    [{ Code: 200, Result: [{ Id: 'Other', Value5: true }, { Id: 'UsePhoneConfirm', Value5: true }] }, true],
    [{ Code: 200, Result: [{ Id: 'UsePhoneConfirm', Value5: false }] }, false],
    [{ Code: 200, Result: null }, false],
    [{ Code: 500, Result: [{ Id: 'UsePhoneConfirm', Value5: true }] }, false],
  ])('phone confirmation from %j: %s', (reply, on) => {
    expect(usePhoneConfirm(reply)).toBe(on);
  });

  it('restores the scanned code and a kept content; an empty content is not restored', () => {
    // The scanned text keeps its surrounding spaces; the restore does not trim it.
    expect(feedbackRestore({ text: ' VLR-1 ' }, { content: 'Chậm', item: {} })).toEqual({ scanned: ' VLR-1 ', content: 'Chậm' });
    expect(feedbackRestore({}, { content: '' })).toEqual({});
  });
});

describe('service rating', () => {
  // A missing counter, code or level is reported before a missing reason. Levels "1" and "2" need
  // a reason, while "4" passes with null.
  it.each([
    [true, 'VLR-1', null, null, 'Vui lòng điền đầy đủ thông tin mà quý khách đang cần đánh giá trước khi xác nhận.'],
    [false, 'VLR-1', '4', null, 'Vui lòng điền đầy đủ thông tin mà quý khách đang cần đánh giá trước khi xác nhận.'],
    [true, '', '4', null, 'Vui lòng điền đầy đủ thông tin mà quý khách đang cần đánh giá trước khi xác nhận.'],
    [true, 'VLR-1', '1', null, 'Vui lòng chọn lý do mà quý khách cảm thấy chưa hài lòng về chất lượng phục vụ.'],
    [true, 'VLR-1', '2', 'tdpv', null],
    [true, 'VLR-1', '4', null, null],
  ] as const)('counter %s, code %j, level %s, reason %s: %s', (counter, code, level, reason, problem) => {
    expect(ratingProblem(counter, code, level, reason)).toBe(problem);
  });

  // Moving to level "3" drops the reason chosen for a lower level, and the description is empty
  // even if that old reason is still passed in. Level "1" without a reason describes as the empty
  // text, not null.
  it.each([
    ['2', 'tdpv', 'tdpv', 'tdpv'],
    ['3', 'tdpv', null, ''],
    ['4', null, null, ''],
    ['1', null, null, ''],
  ] as const)('level %s after reason %s keeps %s and describes %j', (level, reason, kept, description) => {
    expect(reasonAfterLevel(level, reason)).toBe(kept);
    expect(ratingDescription(level, reason)).toBe(description);
  });

  it('restores level and reason from the scan; unknown values are dropped', () => {
    expect(ratingRestore({ text: 'VLR-1' }, { diemDG: '2', ld: 'both', item: {} })).toEqual({ scanned: 'VLR-1', level: '2', reason: 'both' });
    // The number 2 is not the text "2", so the level is dropped just like the unknown reason "x".
    expect(ratingRestore({}, { diemDG: 2, ld: 'x' })).toEqual({});
    expect(ratingRestore({}, { diemDG: null, ld: null })).toEqual({});
  });
});

describe('the scan road through the result slots', () => {
  // The slots outlive a single test, so a scanned code left in one would turn up in the next
  // test's restore.
  afterEach(() => {
    PageParams.clear('variableqr');
    PageParams.clear('variableReopenModal');
  });

  it('reopens the feedback sheet for the same counter with the content kept and the scanned code', () => {
    const counter = tile('c1', 'u1');
    // The sheet closes for the scan, the scanner hands its text back, the page finds the counter.
    PageParams.merge('variableReopenModal', feedbackScanSlot('Chậm', counter, counter.name));
    PageParams.merge('variableqr', { text: 'VLR-2027-000123' });
    // The page only peeks to find the counter; taking here would empty the slot before the sheet
    // could restore its content.
    expect(handedTile(PageParams.peek('variableReopenModal')['item'])).toEqual(counter);
    // The sheet that opens empties both slots.
    expect(feedbackRestore(PageParams.take('variableqr'), PageParams.take('variableReopenModal'))).toEqual({
      scanned: 'VLR-2027-000123',
      content: 'Chậm',
    });
    expect(handedTile(PageParams.peek('variableReopenModal')['item'])).toBeNull();
  });

  it('reopens without a code when the scanner was left, keeping the content', () => {
    PageParams.merge('variableReopenModal', feedbackScanSlot('Chậm', tile('c1', 'u1'), 'c1'));
    // Nothing was merged into `variableqr`, so the restore has no `scanned` key and the sheet can
    // tell this from a scan.
    expect(feedbackRestore(PageParams.take('variableqr'), PageParams.take('variableReopenModal'))).toEqual({ content: 'Chậm' });
  });

  it('reopens the rating sheet with level "2", reason "both" and the scanned code', () => {
    const counter = tile('c2', 'u1');
    PageParams.merge('variableReopenModal', ratingScanSlot('2', 'both', counter, counter.name));
    PageParams.merge('variableqr', { text: 'VLR-2027-000456' });
    // The tile and the rating share one slot, so the page can read `item` while level and reason
    // wait for the sheet.
    expect(handedTile(PageParams.peek('variableReopenModal')['item'])).toEqual(counter);
    expect(ratingRestore(PageParams.take('variableqr'), PageParams.take('variableReopenModal'))).toEqual({
      scanned: 'VLR-2027-000456',
      level: '2',
      reason: 'both',
    });
  });

  it('reopens the rating sheet with nothing chosen when nothing was', () => {
    // The slot holds null for level and reason; neither passes `isLevel` or `isReason`, so the
    // restore leaves both keys out.
    PageParams.merge('variableReopenModal', ratingScanSlot(null, null, tile('c2', 'u1'), 'c2'));
    expect(ratingRestore(PageParams.take('variableqr'), PageParams.take('variableReopenModal'))).toEqual({});
  });
});
