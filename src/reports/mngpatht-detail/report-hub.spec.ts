/*
 * Checks the hub's pure functions without rendering the page: which footer buttons appear, what
 * each one opens or requests, and how a reply is read into a detail. Most inputs pass through
 * readReportDetail first, so the reader's strictness about flags and numbers is tested along with
 * the rules that use it. The last group works on the shared PageParams slot through which a
 * handling screen tells the hub to load the report again.
 */
import { of } from 'rxjs';
import { PageParams } from '../../core/page-params';
import { useTestSettings } from '../../testing/settings.fixture';
import {
  contentWithCommands,
  footerButtons,
  handlingScreen,
  HubState,
  isScreenAction,
  readReportDetail,
  ReportDetail,
  shareText,
  showsAddress,
  splitMedia,
  StatusAction,
  StatusOperations,
  statusRequest,
  statusTexts,
  takeChangeReport,
  withUserChosen,
  warningOptions,
} from './report-hub';

/**
 * Status 0 comes before the spread, so a case can override it. The non-null assertion holds
 * because an object literal is a record, and the reader returns null only for other values.
 */
const detail = (fields: Record<string, unknown>): ReportDetail => readReportDetail({ Status: 0, ...fields })!;
const state = (change: Partial<HubState> = {}): HubState => ({ finishPermission: false, reportPermission: false, isHasDivision: false, ...change });
/**
 * Reduces the footer to its labels, so a case compares both which buttons appear and in what
 * order.
 */
const texts = (d: ReportDetail, s: HubState, unitType: string | null, positionType: string | null) =>
  footerButtons(d, s, { unitType, positionType }).map((b) => b.text);

describe('the footer', () => {
  // Each row holds a name, the detail's fields, the hub's state, the unit and position types as
  // stored texts, and the expected labels. The state's finishPermission is given separately from
  // the detail, which is how the row unlocked on the screen can keep IsKhoa true and still get the
  // handling buttons.
  it.each([
    [
      'U 1, P 2, division, not police',
      {},
      state({ isHasDivision: true }),
      ['1', '2'],
      ['Chuyển Đơn Vị', 'Phân Công', 'Báo cáo', 'Quá trình xử lý'],
    ],
    [
      'U 1, P 2, division, police',
      { IsPolice: true },
      state({ isHasDivision: true }),
      ['1', '2'],
      ['Chuyển Đơn Vị', 'Phân Công', 'Phân Công Xử Lý', 'Báo cáo', 'Quá trình xử lý'],
    ],
    ['U 2, P 1', { IsPolice: true }, state({ isHasDivision: true }), ['2', '1'], ['Chuyển Đơn Vị', 'Báo cáo', 'Quá trình xử lý']],
    ['U 2, P 2 without the report permission', {}, state(), ['2', '2'], ['Quá trình xử lý']],
    ['U 2, P 2 with it', {}, state({ reportPermission: true }), ['2', '2'], ['Chuyển Đơn Vị', 'Báo cáo', 'Quá trình xử lý']],
    ['no roles stored', {}, state({ isHasDivision: true }), [null, null], ['Quá trình xử lý']],
    ['locked', { IsKhoa: true }, state({ finishPermission: true }), ['1', '1'], ['Quá trình xử lý', 'Mở khóa']],
    ['unlocked on the screen', { IsKhoa: true }, state(), ['1', '1'], ['Chuyển Đơn Vị', 'Báo cáo', 'Quá trình xử lý']],
    [
      'finished, published, all rights',
      { Status: 2, IsKetThuc: true, IsPhatHanh: true, IsPublic: true },
      state(),
      ['1', '1'],
      ['Quá trình xử lý', 'Mở kết thúc', 'Thu hồi'],
    ],
    ['not right', { Status: 4, IsDungSai: true, IsTrung: true }, state(), ['1', '1'], ['Quá trình xử lý', 'Chuyển về đúng', 'Trùng']],
    ['duplicate', { Status: 8, IsDungSai: true, IsTrung: true }, state(), ['1', '1'], ['Quá trình xử lý', 'Chuyển không đúng', 'Không trùng']],
    [
      'status 1 with every flag',
      { Status: 1, IsDungSai: true, IsTrung: true, IsKetThuc: true, IsPhatHanh: true },
      state({ isHasDivision: true }),
      ['1', '1'],
      ['Quá trình xử lý', 'Chuyển không đúng', 'Trùng'],
    ],
    ['flags as texts are not set', { IsDungSai: 'true', IsKetThuc: 1 }, state(), ['2', '2'], ['Quá trình xử lý']],
  ])('%s', (_name, fields, s, [u, p], expected) => {
    // For unit 2 and position 2 the role rule fails, so the forward and report buttons depend on
    // reportPermission alone: false leaves just the process button, true brings both back.
    // Assignment buttons need unit 1, so unit 2 with position 1 gets neither, even with the
    // division and police flags set.
    expect(texts(detail(fields), s, u, p)).toEqual(expected);
  });

  // Status 8 and status 0 give different labels but the same action, so the request does not say
  // which way the change goes.
  it('the publish pair and the duplicate pair send one action each way', () => {
    const actions = (fields: Record<string, unknown>) => footerButtons(detail(fields), state(), { unitType: '1', positionType: '1' }).map((b) => b.action);
    expect(actions({ Status: 8, IsTrung: true })).toContain('duplicatePA');
    expect(actions({ Status: 0, IsTrung: true })).toContain('duplicatePA');
    // The argument is the state before the action: true means the report is published now, so the
    // texts speak of withdrawing it.
    expect(statusTexts('publicPA', true).toast).toBe('Đã thu hồi phản ánh này!');
    expect(statusTexts('publicPA', false).confirm).toBe('Bạn có chắc chắn phát hành phản ánh này không?');
    // The page shows a toast only for a non-null text, so null keeps unlocking silent.
    expect(statusTexts('unLock', false).toast).toBeNull();
  });
});

describe('what the footer buttons do', () => {
  // Every field has its own value, so two swapped keys cannot pass unnoticed. Numbers, texts and a
  // list are mixed because the ids must be handed on in the type they came in.
  const ids = {
    FieldId: 'f-1',
    WardId: 12,
    UnitId: 'u-3',
    FieldHistoryId: 'fh-4',
    UserCt: 'ct-5',
    UserHt: ['ht-6', 'ht-7'],
    UserHisId: 'uh-8',
    Time: 3,
    TimeType: 'd',
    UnitCaXl: 'pol-9',
  };
  const hub = { id: 77, code: 'PATHT', reportPermission: true };

  it.each([
    ['forward', { path: 'modal-chidao', handOver: { id: 77, fieldId: 'f-1', unitId: 'u-3', code: 'PATHT' } }],
    [
      'division',
      {
        path: 'modal-chiase',
        handOver: { id: 77, fieldId: 'f-1', wardId: 12, fieldHisId: 'fh-4', userCt: 'ct-5', userHt: ['ht-6', 'ht-7'], code: 'PATHT', time: 3, type: 'd' },
      },
    ],
    [
      'divisionPolice',
      {
        path: 'modal-doidonvi',
        handOver: {
          id: 77,
          fieldId: 'f-1',
          wardId: 12,
          fieldHisId: 'fh-4',
          userCt: 'ct-5',
          userHt: ['ht-6', 'ht-7'],
          code: 'PATHT',
          unitIdSelected: 'pol-9',
          userHisId: 'uh-8',
        },
      },
    ],
    [
      'report',
      {
        path: 'modal-baocao',
        handOver: { fieldId: 'f-1', fieldHisId: 'fh-4', userCt: 'ct-5', userHt: ['ht-6', 'ht-7'], userHisId: 'uh-8', reportPermission: true, code: 'PATHT' },
      },
    ],
    ['proccess', { path: 'mng-quatrinhxuly', handOver: { id: 77, code: 'PATHT' } }],
  ] as const)('%s opens its screen with exactly its keys', (action, opening) => {
    // The same table proves that each of these actions is taken for a screen and not for a status
    // request, which is the choice the page makes on a tap.
    expect(isScreenAction(action)).toBe(true);
    // Key order as well: the hand-over is merged into the slot as it stands.
    expect(JSON.stringify(handlingScreen(action, detail(ids), hub))).toBe(JSON.stringify(opening));
  });

  it.each([
    ['unLock', 'sendUnLock 77'],
    ['unviolatePA', 'unviolatePA 77 "fh-4"'],
    ['violatePA', 'violatePA 77 "fh-4"'],
    ['duplicatePA', 'duplicatePA 77'],
    ['finishPA', 'finishPA 77 "fh-4"'],
    ['unlockPA', 'sendunlockPA 77 "fh-4"'],
    ['publicPA', 'publish 77'],
  ] as const)('%s is a status action that asks %s', (action: StatusAction, call) => {
    const calls: string[] = [];
    // Builds a fake operation that notes its name and arguments and then, through the comma
    // expression, returns a successful reply. JSON keeps types apart: the number 77 is noted as
    // 77, while a text would carry quotes.
    const log =
      (name: string) =>
      (...args: unknown[]) => (calls.push([name, ...args.map((arg) => JSON.stringify(arg))].join(' ')), of({ Code: 200 }));
    const names = ['sendUnLock', 'unviolatePA', 'violatePA', 'duplicatePA', 'finishPA', 'sendunlockPA'];
    // Publishing sits under api and the six others under officials, as in StatusOperations. An
    // action sent to the wrong service would find no function there and throw.
    const operations = { officials: Object.fromEntries(names.map((name) => [name, log(name)])), api: { publish: log('publish') } } as unknown as StatusOperations;
    expect(isScreenAction(action)).toBe(false);
    // The result needs no subscription, since the fakes note the call when they are invoked.
    statusRequest(operations, action, 77, detail(ids));
    expect(calls).toEqual([call]);
  });
});

describe('choosing officials to share with', () => {
  it.each([
    ['ticks one', ['a', 2], 'c', true, ['a', 2, 'c']],
    ['ticks one again: it moves last, once', ['a', 2], 'a', true, [2, 'a']],
    ['clears one whose id came as a number', ['a', 2], '2', false, ['a']],
    ['clears one not chosen', ['a'], 'b', false, ['a']],
  ])('%s', (_name, chosen, user, checked, expected) => {
    // Ticking 'a' in ['a', 2] first filters it out, leaving [2], then appends it, giving [2, 'a'];
    // this is why a repeated tick makes no duplicate. Clearing '2' removes the number 2 because
    // both sides are compared as text.
    expect(withUserChosen(chosen, user, checked)).toEqual(expected);
  });
});

describe('the detail', () => {
  beforeEach(() => useTestSettings());

  it('appends the directives with their heading, nothing between them', () => {
    // The heading is added once in front of all directives, and an empty list returns the content
    // unchanged, without a heading.
    expect(contentWithCommands('<p>A</p>', ['<i>x</i>', '<i>y</i>'])).toBe("<p>A</p><br><strong class='htc-ykcd'>* Ý kiến chỉ đạo:</strong><i>x</i><i>y</i>");
    expect(contentWithCommands('<p>A</p>', [])).toBe('<p>A</p>');
  });

  it('keeps the photos in order and plays only the first video; a non-web address is dropped', () => {
    const ref = (FileType: string, Url: string) => ({ FileType, Domain: 'https://m.test', Url });
    // Photos and videos alternate, so the result shows that photos keep their order across the
    // videos between them and that the second video is ignored.
    const media = splitMedia([ref('image', '/1.png'), ref('video', '/a.mp4'), ref('image', '/2.png'), ref('video', '/b.mp4')]);
    expect(media).toEqual({ images: ['https://m.test/1.png', 'https://m.test/2.png'], video: 'https://m.test/a.mp4' });
    // A refused first video still counts as seen, so the result is null and the valid second one
    // does not take its place.
    expect(splitMedia([{ FileType: 'video', Domain: 'javascript:', Url: 'alert(1)' }, ref('video', '/b.mp4')]).video).toBeNull();
    // The media rule keeps a value that contains an absolute address; the picture rule does not.
    expect(splitMedia([{ FileType: 'image', Href: '//evil.example/https://x' }, { FileType: 'image', Href: 'file:///https://x' }, ref('image', '/1.png')]).images).toEqual([
      'https://m.test/1.png',
    ]);
  });

  it('tells a missing submitter from an empty one, and reads a hostile detail', () => {
    // The difference matters to the row: an empty text is kept as such, and only a missing or null
    // value becomes null.
    expect(readReportDetail({ TenNguoiNop: '' })!.TenNguoiNop).toBe('');
    expect(readReportDetail({})!.TenNguoiNop).toBeNull();
    expect(readReportDetail(null)).toBeNull();
    // A text in place of the list gives no commands, the null user is dropped, and the name 5
    // becomes '5'. The status is not converted: '2' becomes null, so it matches none of the
    // footer's status numbers.
    expect(readReportDetail({ Commands: 'x', ShareUsers: [null, { Name: 5 }], Status: '2' })).toMatchObject({ Commands: [], ShareUsers: ['5'], Status: null });
  });

  it.each([
    ['required', '', '', true],
    ['', 'appear', '12 Lê Lợi', true],
    ['', 'appear', '  ', false],
    ['', '', '12 Lê Lợi', false],
  ])('address row with Value2 %j, Value6 %j, Address %j: %j', (value2, value6, address, shown) => {
    // A required address is shown even when empty. An optional one needs both 'appear' and some
    // text: two blanks are trimmed to nothing and hide the row, and without 'appear' a filled
    // address stays hidden too.
    expect(showsAddress(detail({ Address: address }), warningOptions({ Value2: value2, Value6: value6 }))).toBe(shown);
  });

  it('shares a placeholder text when nothing was typed', () => {
    expect(shareText('')).toBe('nội dung');
    expect(shareText(undefined)).toBe('nội dung');
    expect(shareText('Xem giúp')).toBe('Xem giúp');
  });
});

describe('a change reported by a handling screen', () => {
  // The slot is shared state outside the tests, so it is cleared after each one; a flag left
  // behind would make the next first read return true.
  afterEach(() => PageParams.clear('variableIsChange'));

  it('reloads once: the slot is emptied when read', () => {
    expect(takeChangeReport()).toBe(false);
    // Plays the part of a handling screen that changed the report. The first read returns true and
    // empties the slot, so the second returns false and a later entry causes no further reload.
    PageParams.merge('variableIsChange', { isChange: true });
    expect(takeChangeReport()).toBe(true);
    expect(PageParams.variableIsChange).toEqual({});
    expect(takeChangeReport()).toBe(false);
  });

  it('a slot without the flag set reloads nothing and stays as it is', () => {
    PageParams.merge('variableIsChange', { isChange: false, other: 1 });
    // The function returns before it drops the slot when the flag is not set, so the other key is
    // still there afterwards.
    expect(takeChangeReport()).toBe(false);
    expect(PageParams.variableIsChange).toEqual({ isChange: false, other: 1 });
  });
});
