/*
 * Covers the rules of the citizen report form that need no screen: what blocks a send, how the
 * server's parameter becomes settings, what the multipart body holds and how field buttons are
 * built. The validation tests vary one valid draft and pass it along with settings to
 * `validateReport`. The body tests follow the path from values to ordered pairs to `FormData`,
 * since the order of the entries is part of what is checked.
 */
import { Ward } from '../../core/api-types';
import { ReportField } from '../shared/report-types';
import {
  citizenReportFields,
  citizenReportForm,
  DEFAULT_WARNING_SETTINGS,
  fieldButtons,
  MESSAGES,
  PHONE_PATTERN,
  problemsMessage,
  ReportDraft,
  validateReport,
  warningSettings,
  WarningSettings,
} from './report-form';

/**
 * Phone confirmation needs both the ward's `HasOtp` and the field's `hasOdt`, so each comes in a
 * version with and one without it.
 */
const otpWard: Ward = { Id: 'w1', Name: 'Phường 1', HasOtp: true };
const plainWard: Ward = { Id: 'w2', Name: 'Phường 2', HasOtp: false };
const otpField: ReportField = { index: 1, shortName: 'Giao thông', hasOdt: true };
const plainField: ReportField = { index: 2, shortName: 'Môi trường', hasOdt: false };

/**
 * Valid under the default settings although phone and address are empty: the plain pair asks for
 * no phone, and the address is optional. Each test then overrides only what it is about.
 */
const draft = (change: Partial<ReportDraft> = {}): ReportDraft => ({
  field: plainField,
  ward: plainWard,
  content: 'Ổ gà',
  phone: '',
  address: '',
  ...change,
});

describe('the phone pattern', () => {
  // Only the end of the number is bounded. 'x0912345678' matches because nothing is required
  // before the prefix, while an eleventh digit or 'abc' straight after the eighth following digit
  // leaves no word boundary.
  it.each([
    ['0912345678', true],
    ['0312345678', true],
    ['0712345678', true],
    ['0812345678', true],
    ['0512345678', true],
    ['0112345678', false],
    ['091234567', false],
    ['09123456789', false],
    ['091 234 5678', false],
    ['Gọi 0912345678 nhé', true],
    ['0912345678abc', false],
    ['x0912345678', true],
  ])('%j matches: %s', (phone, matches) => {
    expect(PHONE_PATTERN.test(phone)).toBe(matches);
  });
});

describe('checks before sending', () => {
  it('reports a missing content alone, whatever else is missing', () => {
    expect(validateReport(draft({ content: '', field: null, ward: null }), DEFAULT_WARNING_SETTINGS)).toEqual({ kind: 'noContent' });
  });

  it('gathers the other problems in order', () => {
    // Both flags are needed to make the address mandatory: its input shown and not optional.
    const required: WarningSettings = { ...DEFAULT_WARNING_SETTINGS, appear: true, addressOptional: false };
    // Without a ward and a field, confirmation does not apply, so the empty phone adds no message.
    expect(validateReport(draft({ field: null, ward: null }), required)).toEqual({
      kind: 'problems',
      messages: [MESSAGES.field, MESSAGES.ward, MESSAGES.address],
    });
    expect(validateReport(draft({ field: otpField, ward: otpWard }), required)).toEqual({
      kind: 'problems',
      messages: [MESSAGES.phoneEmpty, MESSAGES.address],
    });
    // An empty phone and a malformed one exclude each other; 01 is not among the accepted
    // prefixes, so only the format message remains.
    expect(validateReport(draft({ field: otpField, ward: otpWard, phone: '0112345678', address: 'x' }), required)).toEqual({
      kind: 'problems',
      messages: [MESSAGES.phoneFormat],
    });
  });

  it.each<[string, Partial<ReportDraft>]>([
    ['a field without confirmation in a ward with it', { field: plainField, ward: otpWard, phone: 'abc' }],
    ['a ward without confirmation with a field that has it', { field: otpField, ward: plainWard, phone: 'abc' }],
  ])('neither requires nor checks the phone for %s', (_case, change) => {
    expect(validateReport(draft(change), DEFAULT_WARNING_SETTINGS)).toEqual({ kind: 'ok' });
  });

  it('requires the address only while its input is shown', () => {
    // 'required' alone makes `addressOptional` false, but 'hidden' leaves `appear` false, so the
    // draft's empty address passes.
    const hiddenRequired = warningSettings({ Id: 'WarningText', Value2: 'required', Value6: 'hidden', Value5: true });
    expect(validateReport(draft(), hiddenRequired)).toEqual({ kind: 'ok' });
  });

  it('reads the "WarningText" parameter', () => {
    expect(warningSettings({ Id: 'WarningText', Value2: 'required', Value4: 'Cẩn thận!', Value5: true, Value6: 'appear' })).toEqual({
      warningText: 'Cẩn thận!',
      waningConfirm: true,
      addressOptional: false,
      appear: true,
    });
    // Null members give the same settings as no parameter at all: a null `Value2` is not
    // 'required', so the address stays optional.
    expect(warningSettings({ Id: 'WarningText', Value2: null, Value4: null, Value5: null, Value6: null })).toEqual(DEFAULT_WARNING_SETTINGS);
    expect(warningSettings(undefined)).toEqual(DEFAULT_WARNING_SETTINGS);
    // A number where the text belongs is shown as its text; a record as nothing.
    expect(warningSettings({ Id: 'WarningText', Value4: 5, Value5: 1, Value6: { x: 1 } })).toEqual({ ...DEFAULT_WARNING_SETTINGS, warningText: '5', waningConfirm: true });
  });

  it('puts a line break after each problem', () => {
    expect(problemsMessage(['a', 'b'])).toBe('a<br/>b<br/>');
  });
});

describe('the report form body', () => {
  it('lists the text fields in the order the server reads them', () => {
    const fields = citizenReportFields({
      fieldIndex: 3,
      geolocation: '10.77,106.69',
      deviceId: null,
      deviceName: 'KOSA-PC',
      phone: '',
      content: 'Nội dung',
      wardId: 'w1',
      address: '',
    });
    // A null device id must arrive as an empty text, because `FormData` would turn null into the
    // word "null". `CODE` comes from no input value; it is fixed.
    expect(fields).toEqual([
      ['FIELDID', '3'],
      ['GEOLOCATION', '10.77,106.69'],
      ['DEVICE_ID', ''],
      ['DEVICE_NAME', 'KOSA-PC'],
      ['PHONE', ''],
      ['CONTENT', 'Nội dung'],
      ['CODE', 'PATHT'],
      ['WARD_ID', 'w1'],
      ['Address', ''],
    ]);
  });

  it('adds the references as one JSON text after the text fields, and no ListImage without one', () => {
    const fields: [string, string][] = [['FIELDID', '3'], ['CODE', 'PATHT']];
    expect([...citizenReportForm(fields, ['/u/a.jpg', '/u/clip.mp4']).entries()]).toEqual([
      ['FIELDID', '3'],
      ['CODE', 'PATHT'],
      ['ListImage', '["/u/a.jpg","/u/clip.mp4"]'],
    ]);
    // Without references the entry is absent altogether, not sent as "[]".
    expect([...citizenReportForm(fields, []).keys()]).toEqual(['FIELDID', 'CODE']);
  });
});

describe('the field buttons', () => {
  // Prefixes only rooted paths and returns other references unchanged, so the `javascript:` text
  // reaches the check inside `fieldButtons`.
  const picture = (reference: string) => (reference.startsWith('/') ? 'https://media.velnor.vn' + reference : reference);

  it('keeps the listed order, with the icon through the media rule and a colour that fetches nothing', () => {
    const buttons = fieldButtons(
      [
        { index: 1, shortName: 'Giao thông', hinh: '/icons/road.png', mau: '#1f6fb2', hasOdt: true },
        { index: 2, shortName: 'Môi trường', hinh: '', mau: 'url(https://tracker.example/p.png)' },
        { index: 3, shortName: 'Điện', hinh: 'javascript:alert(1)', mau: 'linear-gradient(#fff, #000)' },
        { index: 4, shortName: 'Nước', mau: 'image-set("x.png" 1x)' },
        'not a record',
      ],
      picture,
    );
    // The text item is dropped, leaving four buttons. `url()` and `image-set()` colours are
    // blanked because they would load a picture, while a plain gradient stays.
    expect(buttons.map(({ index, icon, mau }) => [index, icon, mau])).toEqual([
      [1, 'https://media.velnor.vn/icons/road.png', '#1f6fb2'],
      [2, '', ''],
      [3, '', 'linear-gradient(#fff, #000)'],
      [4, '', ''],
    ]);
    expect(buttons[0]).toMatchObject({ shortName: 'Giao thông', hasOdt: true });
  });
});
