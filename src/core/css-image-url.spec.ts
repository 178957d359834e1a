/*
 * Checks that characters which would end the quoted string are percent-encoded while spaces and
 * parentheses stay, first on the text and then through a style the DOM parses.
 */
import { cssImageUrl } from './css-image-url';

describe('cssImageUrl', () => {
  it.each([
    ['http://127.0.0.1:3100/media/a b(1).jpg', 'url("http://127.0.0.1:3100/media/a b(1).jpg")'],
    ['data:image/png;base64,iVBORw0KGgo=', 'url("data:image/png;base64,iVBORw0KGgo=")'],
    ['http://x/a".jpg', 'url("http://x/a%22.jpg")'],
    ['http://x/a\\b.jpg', 'url("http://x/a%5Cb.jpg")'],
    ['data:image/svg+xml,<svg>\n</svg>', 'url("data:image/svg+xml,<svg>%0A</svg>")'],
  ])('%s', (address, css) => {
    expect(cssImageUrl(address)).toBe(css);
  });

  it('yields a background the browser accepts even for an address with a quote', () => {
    const probe = document.createElement('div');
    probe.style.backgroundImage = cssImageUrl('http://x/a");color:red;".jpg');
    // With a bare quote the value would not parse, and the property would read back empty.
    expect(probe.style.backgroundImage).toContain('a%22);color:red;%22.jpg');
    expect(probe.style.color).toBe('');
  });
});
