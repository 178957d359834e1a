/*
 * Feeds raw reply values through `readList` with the field and ward readers, to show that odd
 * items neither throw nor drag down their neighbours. Items that are not records disappear, while
 * records with wrong or missing members stay with readable defaults.
 */
import { readList } from '../../core/reply';
import { layerWardName } from '../thtfeedback/ward-lookup';
import { readReportField, readWard } from './report-types';

describe('report replies read through the core readers', () => {
  it('keeps the fields of a "SystemReview/GetFields" reply with a null item, a number label and a missing icon', () => {
    const result = [
      null,
      { index: 1, shortName: 'Giao thông', hinh: '/icons/gt.png', mau: '#f00', hasOdt: true },
      { index: '2', shortName: 7, hinh: null },
      'x',
      { shortName: { vi: 'Môi trường' }, hasOdt: 'yes' },
    ];
    // Null and 'x' are dropped, leaving three of five. A record as `shortName` reads as an empty
    // text, and 'yes' counts as true because `hasOdt` goes by truthiness.
    expect(readList(result, readReportField)).toEqual([
      { index: 1, shortName: 'Giao thông', hinh: '/icons/gt.png', mau: '#f00', hasOdt: true },
      { index: '2', shortName: '7', hinh: '', mau: '', hasOdt: false },
      { index: '', shortName: '', hinh: '', mau: '', hasOdt: true },
    ]);
  });

  it('keeps the wards of a "Management/Location/GetWards" reply with a null item and a Name of 5', () => {
    const wards = readList([null, { Id: 'w1', Name: 'Phường 1', HasOtp: true }, { Id: 42, Name: 5 }, [1]], readWard);
    // The array `[1]` is no record either. `Id` 42 stays a number while `Name` 5 becomes a text.
    expect(wards).toEqual([
      { Id: 'w1', Name: 'Phường 1', HasOtp: true },
      { Id: 42, Name: '5', HasOtp: false },
    ]);
    // The ward look-up's name comparison works on every one of them.
    expect(wards.map((ward) => layerWardName(ward.Name))).toEqual(['1', '5']);
  });

  it.each([null, undefined, 'x', 5, { Id: 'w1' }])('reads a Result of %j as no items', (result) => {
    expect(readList(result, readWard)).toEqual([]);
    expect(readList(result, readReportField)).toEqual([]);
  });
});
