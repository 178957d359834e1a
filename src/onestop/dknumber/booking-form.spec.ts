/*
 * Pins the rules behind the booking form with tables of input and expected result. The functions
 * are called directly with plain values, so no component or service is set up. For bookingProblem
 * one complete draft serves as the base and each case changes a field or two, which ties the
 * expected message to that change.
 */
import { bookingProblem, BookingDraft, busServiceState, formatTel, formatTest, getNumberImage, MESSAGES, nameTest, residentFill } from './booking-form';

describe('the booking checks', () => {
  // The last case shows that only the leading +84 becomes 0: the second one keeps its plus sign,
  // and just the space goes.
  it.each([
    ['+84 912 345 678', '0912345678'],
    ['(028) 3822-1234', '02838221234'],
    ['0903.111.222', '0903111222'],
    ['+84+84 1', '0+841'],
  ])('formats the phone %j as %j', (phone, tel) => expect(formatTel(phone)).toBe(tel));

  // The ID needs 9 or 12 digits. The phone is cleaned first: '(028) 3822 1234' becomes
  // 02838221234, whose eleven digits are right for a landline but too many for a mobile. An empty
  // phone passes here.
  it.each([
    ['a 12-digit ID and a mobile', '079188001234', '0903111222', true],
    ['a 9-digit ID and no phone', '123456789', '', true],
    ['a landline with area code 2x', '079188001234', '(028) 3822 1234', true],
    ['an eleven-digit mobile', '079188001234', '09031112223', false],
    ['a ten-digit number with 2 second', '079188001234', '0212345678', false],
    ['a 10-character ID', '0791880012', '0903111222', false],
    ['letters in the ID', '07918800123a', '0903111222', false],
    ['a phone not starting with 0', '079188001234', '9903111222', false],
    ['an empty form', '', '', false],
  ])('format: %s', (_, idNo, phone, ok) => expect(formatTest(idNo, phone)).toBe(ok));

  // Outer spaces are accepted but a double space inside is not. 'Y A Niê' passes where 'B A Niê'
  // fails, and 'test' is refused only in lower case.
  it.each([
    ['Trần Thị Mai Lan', true],
    ['  Lê Văn Tám  ', true],
    ['A Lan', true],
    ['Lan A', true],
    ['Y A Niê', true],
    ['Y A', false],
    ['B A Niê', false],
    ['Lan', false],
    ['A B', false],
    ['Nguyễn test', false],
    ['Nguyễn Test', true],
    ['Nguyễn  Lan', false],
  ])('name %j passes: %s', (name, ok) => expect(nameTest(name)).toBe(ok));

  const complete: BookingDraft = {
    placeId: 'P',
    unit: { Id: 'U', PlaceId: 'P', Name: 'Tư pháp' },
    counter: { Id: 'c', Name: 'Quầy 1', Code: 'Q01', PlaceId: 'P', UnitId: 'U', CurrentNumber: '1', Sort: '1' },
    proposal: { UnitId: 'U', SQMS: '1013', Date: '2027-03-01T00:00:00' },
    idNo: '079188001234',
    fullName: 'Trần Thị Mai Lan',
    phone: '0903111222',
    ward: { Id: 'w', Name: 'Phường 1' },
  };

  // The spread writes an explicit undefined over the base value, which is how a case removes a
  // field. A missing phone gets past the format check and is then reported as required.
  it.each<[string, Partial<BookingDraft>, string | null]>([
    ['a complete form', {}, null],
    ['an empty ID number: the format comes first', { idNo: '', ward: undefined }, MESSAGES.format],
    ['no ward', { ward: undefined }, MESSAGES.required],
    ['no proposal', { proposal: undefined }, MESSAGES.required],
    ['no phone', { phone: '' }, MESSAGES.required],
    ['a one-word name', { fullName: 'Lan' }, MESSAGES.name],
  ])('%s', (_, change, problem) => expect(bookingProblem({ ...complete, ...change })).toBe(problem));
});

describe('the look-up switch and reply', () => {
  // The two flags are not opposites: with the value 2, or without the UseBusService entry, both
  // are false. toMatchObject ignores further fields of the state.
  it.each([
    ['an empty list', [], { lookup: false, unlocked: true }],
    ['on', [{ Id: 'UseBusService', Value5: 1 }], { lookup: true, unlocked: false }],
    ['on as true', [{ Id: 'UseBusService', Value5: true }], { lookup: true, unlocked: false }],
    ['off', [{ Id: 'UseBusService', Value5: 0 }], { lookup: false, unlocked: true }],
    ['off as empty', [{ Id: 'UseBusService', Value5: '' }], { lookup: false, unlocked: true }],
    ['another value', [{ Id: 'UseBusService', Value5: 2 }], { lookup: false, unlocked: false }],
    ['other parameters only', [{ Id: 'Other', Value5: 1 }], { lookup: false, unlocked: false }],
  ])('%s', (_, result, state) => expect(busServiceState(result)).toMatchObject(state));

  it('fills the person from the first record, the ward only when listed', () => {
    const wards = [{ Id: 'w2', Name: 'Phường 2' }];
    expect(residentFill({ FullName: 'Lan', Address: '27 Hoa Sữa', WardId: 'w2', PhoneNumber: [{ PhoneNo: '0903' }] }, wards)).toEqual({
      fullName: 'Lan', address: '27 Hoa Sữa', ward: wards[0], phone: '0903',
    });
    // Null or missing texts become '', and w9 is not among the wards, so the ward stays undefined.
    expect(residentFill({ FullName: null, WardId: 'w9', PhoneNumber: [] }, wards)).toEqual({ fullName: '', address: '', ward: undefined, phone: '' });
  });

  // Ten colours repeat over the first forty positions: 39 gives 39 % 10 + 1 = 10, and from the
  // tested position 40 there is none.
  it.each([
    [0, 1],
    [9, 10],
    [10, 1],
    [39, 10],
    [40, null],
  ])('colours the counter at %i with %j', (position, colour) => expect(getNumberImage(position)).toBe(colour));
});
