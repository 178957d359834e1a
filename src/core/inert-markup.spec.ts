/*
 * Checks that marking the markup hides event attributes from the parser and leaves no trace in the
 * text.
 */
import { guarded, markupText, parseInert, unguarded } from './inert-markup';

describe('the inert parse of server markup', () => {
  it('meets no event attribute, whatever separates it from what stands before', () => {
    // The four handlers follow a space, a line break, a slash and a closing quote; one is in
    // capitals.
    const doc = parseInert('<img src="x" onerror="a()"><b\nONCLICK="a()">b</b><img/src="x"/onload="a()"><i title="t"onfocus="a()">i</i>');
    const names = [...doc.body.querySelectorAll('*')].flatMap((el) => el.getAttributeNames());
    expect(names.filter((name) => /^on/i.test(name))).toEqual([]);
  });

  it('gives the text back as written', () => {
    expect(markupText('<p>Bật on/off,\n"online" <b>one</b></p><img src=x onerror=alert(1)>')).toBe('Bật on/off, "online" one');
    const text = ' on "on\' /on\ton';
    expect(unguarded(guarded(text))).toBe(text);
  });
});
