/*
 * Checks the readers and helpers behind the published-results pages: matching counters to units,
 * cycling button colours, and choosing pictures and videos from mixed attachments. The ref helper
 * builds an attachment whose address is the test host followed by its path.
 */
import { useTestSettings } from '../../testing/settings.fixture';
import { NO_IMAGE } from '../mngpatht/report-list';
import { countersOf, gradientAt, readCounter, readPublishedDetail, readPublishedRow } from './published';

describe('published results', () => {
  beforeEach(() => useTestSettings());
  const ref = (FileType: string, Url: string) => ({ FileType, Domain: 'https://m.test', Url });

  it('groups counters under their unit only when both unit and place match', () => {
    const counters = [
      readCounter({ Id: 'c1', UnitId: 'u1', PlaceId: 'p1', Name: 'Quầy 1' }),
      readCounter({ Id: 'c2', UnitId: 'u1', PlaceId: 'p2', Name: 'Quầy 2' }),
      readCounter({ Id: 'c3', UnitId: 'u9', PlaceId: 'p1', Name: 'Quầy 3' }),
    ];
    // Counter c2 has the right unit but another place, and c3 the right place but another unit, so
    // c1 alone remains.
    expect(countersOf({ Id: 'u1', PlaceId: 'p1' }, counters).map((c) => c.Id)).toEqual(['c1']);
  });

  it('keeps a counter id as it came, for the published results asked by it; a numeric unit still finds its counters', () => {
    const counters = [readCounter({ Id: 12, UnitId: 7, PlaceId: 3, Name: 'Quầy 12' }), readCounter({ Id: 13, UnitId: 8, PlaceId: 3, Name: 'Quầy 13' })];
    // Unit id 7 is a number while the counter's UnitId was read as text, yet they match; the
    // counter's own id 12 stays a number.
    expect(countersOf({ Id: 7, PlaceId: 3 }, counters).map((c) => c.Id)).toEqual([12]);
  });

  it('cycles three colour pairs by position', () => {
    // Position 3 wraps round to the first pair.
    expect(gradientAt(3)).toBe(gradientAt(0));
    expect(new Set([gradientAt(0), gradientAt(1), gradientAt(2)]).size).toBe(3);
  });

  it('shows the placeholder for a row with only a video', () => {
    expect(readPublishedRow({ Id: 'r', ImageDetails: [ref('video', '/v.mp4')] })).toMatchObject({ picture: NO_IMAGE, placeholder: true });
    // The video comes first in the list but is passed over for the picture.
    expect(readPublishedRow({ Id: 'r', ImageDetails: [ref('video', '/v.mp4'), ref('image', '/a.png')] }).picture).toBe('https://m.test/a.png');
  });

  it('plays the last video of a detail and keeps its texts as sent', () => {
    const detail = readPublishedDetail({
      Content: '<p>x</p>',
      Answer: null,
      DatePublic: '02/03/2027 10:00',
      ImageDetails: [ref('video', '/a.mp4'), ref('image', '/1.png'), ref('video', '/b.mp4')],
    });
    // The null Answer and the absent DateCreate both become empty text, and of the two videos
    // /b.mp4 wins because it comes later.
    expect(detail).toEqual({ Content: '<p>x</p>', Answer: '', DateCreate: '', DatePublic: '02/03/2027 10:00', images: ['https://m.test/1.png'], video: 'https://m.test/b.mp4' });
    expect(readPublishedDetail(null)).toBeNull();
  });
});
