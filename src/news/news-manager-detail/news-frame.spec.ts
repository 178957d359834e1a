/*
 * Checks which links may be framed and under which restrictions, that the built frame carries
 * them, and that headline markup is reduced to its text.
 */
import { createFrame, FOREIGN_FRAME_SANDBOX, framePlan, plainText } from './news-frame';

/**
 * The port is part of an origin, so the same host on port 3100 counts as foreign and gets the
 * sandbox.
 */
const APP = 'http://127.0.0.1:4200';

describe('framePlan', () => {
  it.each([
    ['https://news.velnor.vn/a?x=1', { src: 'https://news.velnor.vn/a?x=1', sandbox: FOREIGN_FRAME_SANDBOX, referrerPolicy: 'no-referrer' }],
    ['http://127.0.0.1:4200/assets/a.html', { src: 'http://127.0.0.1:4200/assets/a.html', sandbox: null, referrerPolicy: null }],
    ['http://127.0.0.1:3100/news-pages/a', { src: 'http://127.0.0.1:3100/news-pages/a', sandbox: FOREIGN_FRAME_SANDBOX, referrerPolicy: 'no-referrer' }],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['/news-pages/a', null],
    ['', null],
    [null, null],
  ])('%s', (link, expected) => {
    expect(framePlan(link, APP)).toEqual(expected);
  });

  it('keeps quotes and angle brackets inside the address, never as markup', () => {
    const plan = framePlan('https://news.velnor.vn/a"><script>x</script>', APP)!;
    const frame = createFrame(document, plan);
    // The URL parser percent-encodes the quote and angle brackets in the path, so the script text
    // remains part of the address and the frame has no children.
    expect(frame.getAttribute('src')).toBe('https://news.velnor.vn/a%22%3E%3Cscript%3Ex%3C/script%3E');
    expect(frame.getAttribute('sandbox')).toBe(FOREIGN_FRAME_SANDBOX);
    expect(frame.referrerPolicy).toBe('no-referrer');
    expect(frame.children).toHaveLength(0);
  });
});

// Entities are decoded and tags dropped: the img with its onerror leaves only 'Tin'.
describe('plainText', () => {
  it.each([
    ['<b>Thu ngân sách</b> đạt <i>21%</i>', 'Thu ngân sách đạt 21%'],
    ['A &amp; B', 'A & B'],
    ['<img src=x onerror="alert(1)">Tin', 'Tin'],
    ['', ''],
  ])('%s', (markup, expected) => {
    expect(plainText(markup)).toBe(expected);
  });
});
