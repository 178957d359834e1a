/*
 * Exercises the ticket box rules as pure functions, with no page or DOM involved. Each change case
 * supplies the four boxes as they stand just after an edit, so the edited box may hold several
 * characters, and compares both the corrected boxes and the next focus. The final table joins the
 * boxes into a ticket number or null.
 */
import { Boxes, BoxName, changeBox, firstDigitBox, initialBoxes, ticketNumber } from './number-boxes';

const boxes = (b1: string, b2: string, b3: string, b4: string): Boxes => ({ b1, b2, b3, b4 });

describe('the ticket number boxes', () => {
  it('shows the prefix and focuses the first digit box', () => {
    expect(initialBoxes('1')).toEqual(boxes('1', '', '', ''));
    // With prefix "12" boxes 1 and 2 are both taken, so the first digit goes into box 3.
    expect(initialBoxes('12')).toEqual(boxes('1', '2', '', ''));
    expect(firstDigitBox('1')).toBe('b2');
    expect(firstDigitBox('12')).toBe('b3');
  });

  // Columns: case name, prefix length, boxes after the edit, edited box, expected boxes, expected
  // focus. "04" in b2 splits into "0" and "4" with the focus on b3, but "045" is cut to "0" and
  // carries nothing over. Clearing b2 empties b3 and leaves b4 as it is.
  it.each<[string, number, Boxes, BoxName, Boxes, BoxName | null]>([
    ['a digit in P', 1, boxes('1', '0', '', ''), 'b2', boxes('1', '0', '', ''), null],
    ['two digits in P move on to F', 1, boxes('1', '04', '', ''), 'b2', boxes('1', '0', '4', ''), 'b3'],
    ['three digits in P keep the first', 1, boxes('1', '045', '', ''), 'b2', boxes('1', '0', '', ''), null],
    ['a letter in P is cleared, and F with it', 1, boxes('1', 'a', '4', '5'), 'b2', boxes('1', '', '', '5'), null],
    ['two digits in F move on to S', 1, boxes('1', '0', '45', ''), 'b3', boxes('1', '0', '4', '5'), 'b4'],
    ['F emptied clears S', 1, boxes('1', '0', '', '5'), 'b3', boxes('1', '0', '', ''), null],
    ['F typed while P is empty moves to P', 1, boxes('1', '', '4', ''), 'b3', boxes('1', '4', '', ''), 'b2'],
    ['S typed while P and F are empty moves to P', 1, boxes('1', '', '', '5'), 'b4', boxes('1', '5', '', ''), 'b2'],
    ['S typed while F alone is empty moves to F', 1, boxes('1', '0', '', '5'), 'b4', boxes('1', '0', '5', ''), 'b3'],
    ['a longer S keeps its first character', 1, boxes('1', '0', '4', '56'), 'b4', boxes('1', '0', '4', '5'), null],
    ['S emptied sends the focus to F', 1, boxes('1', '0', '4', ''), 'b4', boxes('1', '0', '4', ''), 'b3'],
    ['a two-character prefix: F moves on to S', 2, boxes('1', '2', '45', ''), 'b3', boxes('1', '2', '4', '5'), 'b4'],
    ['a two-character prefix: S into an empty F', 2, boxes('1', '2', '', '5'), 'b4', boxes('1', '2', '5', ''), 'b3'],
    ['a two-character prefix: P cannot change', 2, boxes('1', '9', '', ''), 'b2', boxes('1', '9', '', ''), null],
  ])('%s', (_, prefixLength, before, box, after, focus) => {
    expect(changeBox(before, box, prefixLength)).toEqual({ boxes: after, focus });
  });

  // Four characters are required, with digits in boxes 3 and 4. "0", "0", "1", "2" join to "0012"
  // and parse to 12; one empty box leaves three characters and gives null, while "x" fails the
  // digit test although the length is right.
  it.each<[string, Boxes, number | null]>([
    ['prefix 1 and the digits 0, 4, 5', boxes('1', '0', '4', '5'), 1045],
    ['prefix 12 and two digits', boxes('1', '2', '0', '7'), 1207],
    ['leading zeros dropped', boxes('0', '0', '1', '2'), 12],
    ['box 4 empty', boxes('1', '0', '4', ''), null],
    ['box 2 empty', boxes('1', '', '4', '5'), null],
    ['a letter in box 3', boxes('1', '0', 'x', '5'), null],
  ])('reads %s', (_, typed, number) => {
    expect(ticketNumber(typed)).toBe(number);
  });
});
