import { appShare, readShareSettings } from './share-methods';

describe('the share settings', () => {
  const sharing = { Id: 'SharingImage', Value4: 'https://app.test/get', Value6: 'Home title', Value7: 'https://media.test/qr.png', Tag: 'Tavelio' };

  it.each<[string, unknown, ReturnType<typeof readShareSettings>]>([
    ['both records', [sharing, { Id: 'UseShareLog', Value5: true }], { record: expect.objectContaining(sharing), log: true }],
    ['a log flag of 1 counts as on', [{ Id: 'UseShareLog', Value5: 1 }], { record: null, log: true }],
    ['a log flag of 0, null or none is off', [sharing, { Id: 'UseShareLog', Value5: 0 }], { record: expect.objectContaining(sharing), log: false }],
    ['no log record', [sharing], { record: expect.objectContaining(sharing), log: false }],
    ['records of other ids and nulls are passed over', [null, { Id: 'sharingimage' }, 'x'], { record: null, log: false }],
    ['a result that is no list', { Id: 'SharingImage' }, { record: null, log: false }],
  ])('%s', (_title, result, expected) => {
    expect(readShareSettings(result)).toEqual(expected);
  });

  it('shares the title of Tag and the link of Value4, not the title home shares', () => {
    expect(appShare(sharing)).toEqual({ title: 'Tavelio', url: 'https://app.test/get', dialogTitle: 'Chia sẻ ứng dụng' });
    expect(appShare({ Id: 'SharingImage' })).toEqual({ title: '', url: '', dialogTitle: 'Chia sẻ ứng dụng' });
  });
});
