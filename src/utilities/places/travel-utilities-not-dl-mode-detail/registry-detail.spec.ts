/*
 * Checks which main picture and strip the detail page gets, using records read the way the app
 * reads them. The place's own picture is used only when there is a strip as well; otherwise the
 * shipped picture stands in.
 */
import { useTestSettings } from '../../../testing/settings.fixture';
import { readRegistryPlace } from '../places';
import { detailPictures } from './registry-detail';

describe('the registry detail pictures', () => {
  beforeEach(() => useTestSettings());

  it.each([
    ['a strip and its own picture', { ImageUrl: '/a.png', ListPlaceImage: [{ IMAGE_URL: '/s1.png' }, { IMAGE_URL: '/s2.png' }] }, 'https://media.test/a.png', ['https://media.test/s1.png', 'https://media.test/s2.png']],
    ['a strip without its own picture', { ImageUrl: '', ListPlaceImage: [{ IMAGE_URL: '/s1.png' }] }, 'assets/images/wp.jpg', ['https://media.test/s1.png']],
    ['its own picture but no strip', { ImageUrl: '/a.png', ListPlaceImage: [] }, 'assets/images/wp.jpg', []],
    ['no strip field at all', { ImageUrl: '/a.png' }, 'assets/images/wp.jpg', []],
  ])('%s', (_case, record, main, strip) => {
    // A record without ListPlaceImage reads as an empty list, so it gives the same result.
    expect(detailPictures(readRegistryPlace(record))).toEqual({ main, strip });
  });
});
