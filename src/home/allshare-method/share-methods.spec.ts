/*
 * Checks how a parameter reply becomes the share page's settings and how those become a share
 * request. The table feeds `readShareSettings` both proper and malformed results, and expects a
 * null record or a log switch that is off rather than an error.
 */
import { appShare, readShareSettings } from './share-methods';

describe('the share settings', () => {
  // Value6 is there to be ignored: the expected record below lacks it.
  const sharing = { Id: 'SharingImage', Value4: 'https://app.test/get', Value6: 'Home title', Value7: 'https://media.test/qr.png', Tag: 'Tavelio' };
  const record = { Value4: 'https://app.test/get', Value7: 'https://media.test/qr.png', Tag: 'Tavelio' };

  // Wrong types do not all read alike: null and an object become '', while the number 5 becomes
  // '5'. Ids compare exactly, so 'sharingimage' is not found. A refused picture address empties
  // Value7 alone and keeps the rest of the record.
  it.each<[string, unknown, ReturnType<typeof readShareSettings>]>([
    ['both records', [sharing, { Id: 'UseShareLog', Value5: true }], { record, log: true }],
    ['a log flag of 1 counts as on', [{ Id: 'UseShareLog', Value5: 1 }], { record: null, log: true }],
    ['a log flag of 0 is off', [sharing, { Id: 'UseShareLog', Value5: 0 }], { record, log: false }],
    ['a log flag of null is off', [{ Id: 'UseShareLog', Value5: null }], { record: null, log: false }],
    ['no log record', [sharing], { record, log: false }],
    ['texts that are no texts read as empty', [{ Id: 'SharingImage', Value4: null, Value7: { a: 1 }, Tag: 5 }], { record: { Value4: '', Value7: '', Tag: '5' }, log: false }],
    ...['file:///sdcard/qr.png', 'intent://qr#Intent;end', 'data:text/html,<b>x</b>', '//evil.example/qr.png'].map(
      (qr): [string, unknown, ReturnType<typeof readShareSettings>] => [`a QR picture at ${qr} is none`, [{ ...sharing, Value7: qr }], { record: { ...record, Value7: '' }, log: false }],
    ),
    ['records of other ids and nulls are passed over', [null, { Id: 'sharingimage' }, 'x'], { record: null, log: false }],
    ['a result that is no list', { Id: 'SharingImage' }, { record: null, log: false }],
  ])('%s', (_title, result, expected) => {
    expect(readShareSettings(result)).toEqual(expected);
  });

  it("shares the record's Tag as the title and Value4 as the link", () => {
    expect(appShare(record)).toEqual({ title: 'Tavelio', url: 'https://app.test/get', dialogTitle: 'Chia sẻ ứng dụng' });
  });
});
