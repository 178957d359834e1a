/*
 * Pins the toggle rules of `testerChange` as one table: stored text, typed text, and the change
 * expected. The function is pure, so the cases need neither a store nor push topics.
 */
import { testerChange } from './tester-code';

describe('the tester text', () => {
  // A stored null and a stored '' are different starts: typing 'abc' over null leaves no topic,
  // while over '' it leaves 'esntlod' first.
  it.each<[string, string | null, string, ReturnType<typeof testerChange>]>([
    ['a first text is stored and its topic joined', null, 'abc', { store: 'abc', unsubscribe: null, subscribe: 'esntlodabc' }],
    ['a first empty text joins the bare topic', null, '', { store: '', unsubscribe: null, subscribe: 'esntlod' }],
    ['the same text again clears it and leaves its topic', 'abc', 'abc', { store: '', unsubscribe: 'esntlodabc', subscribe: null }],
    ['an empty text while the empty text is stored leaves the bare topic', '', '', { store: '', unsubscribe: 'esntlod', subscribe: null }],
    ['a text after the empty text leaves the bare topic before joining its own', '', 'abc', { store: 'abc', unsubscribe: 'esntlod', subscribe: 'esntlodabc' }],
    ['another text leaves the old topic before joining its own', 'abc', 'xyz', { store: 'xyz', unsubscribe: 'esntlodabc', subscribe: 'esntlodxyz' }],
    ['another letter case is another text', 'abc', 'ABC', { store: 'ABC', unsubscribe: 'esntlodabc', subscribe: 'esntlodABC' }],
    ['blanks count: nothing is trimmed', 'abc', 'abc ', { store: 'abc ', unsubscribe: 'esntlodabc', subscribe: 'esntlodabc ' }],
  ])('%s', (_title, stored, typed, expected) => {
    // Comparing the whole object also catches a topic named where null is due.
    expect(testerChange(stored, typed)).toEqual(expected);
  });
});
