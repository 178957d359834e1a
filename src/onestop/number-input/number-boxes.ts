/** The four boxes of the ticket number input: box 1 (and box 2 for a two-character prefix) hold the prefix. */
export interface Boxes {
  b1: string;
  b2: string;
  b3: string;
  b4: string;
}

export type BoxName = 'b2' | 'b3' | 'b4';

export const FORMAT_MESSAGE = 'Vui lòng điền đúng định dạng 4 số ghi trên thẻ bốc số!!!';

export function initialBoxes(prefix: string): Boxes {
  return { b1: prefix.charAt(0), b2: prefix.length > 1 ? prefix.charAt(1) : '', b3: '', b4: '' };
}

/** The box that gets the focus when the input opens: the first digit box. */
export function firstDigitBox(prefix: string): BoxName {
  return prefix.length > 1 ? 'b3' : 'b2';
}

const startsWithDigit = (value: string) => /^[0-9]/.test(value);

/**
 * A change of one digit box: the boxes after the rules of the input, and the box that takes the
 * focus (null: it stays). P is box 2 when the prefix has one character, F box 3 and S box 4.
 */
export function changeBox(boxes: Boxes, box: BoxName, prefixLength: number): { boxes: Boxes; focus: BoxName | null } {
  const b = { ...boxes };
  const onePrefix = prefixLength <= 1;
  let focus: BoxName | null = null;
  if (!startsWithDigit(b[box])) b[box] = '';

  if (box === 'b2') {
    if (!onePrefix) return { boxes, focus: null };
    if (b.b2.length >= 2) {
      if (b.b2.length === 2) {
        b.b3 = b.b2.charAt(1);
        focus = 'b3';
      }
      b.b2 = b.b2.charAt(0);
    }
    if (b.b2 === '') b.b3 = '';
  } else if (box === 'b3') {
    if (b.b3.length >= 2) {
      if (b.b3.length === 2) {
        b.b4 = b.b3.charAt(1);
        focus = 'b4';
      }
      b.b3 = b.b3.charAt(0);
    }
    if (b.b3 === '') b.b4 = '';
    if (onePrefix && b.b2 === '') {
      b.b2 = b.b3;
      b.b3 = '';
      if (b.b3 === '') focus = 'b2';
    }
  } else {
    let moved = false;
    if (onePrefix && b.b2 === '' && b.b3 === '') {
      b.b2 = b.b4.charAt(0);
      b.b4 = '';
      focus = 'b2';
      moved = true;
    } else if (b.b3 === '') {
      b.b3 = b.b4.charAt(0);
      b.b4 = '';
      focus = 'b3';
      moved = true;
    }
    if (b.b4.length > 1) b.b4 = b.b4.charAt(0);
    if (!moved && b.b4 === '') focus = 'b3';
  }
  return { boxes: b, focus };
}

/** The typed ticket as a number, or null when the boxes do not spell four characters ending in two digits. */
export function ticketNumber(boxes: Boxes): number | null {
  const text = boxes.b1 + boxes.b2 + boxes.b3 + boxes.b4;
  if (!startsWithDigit(boxes.b3) || !startsWithDigit(boxes.b4) || text.length !== 4) return null;
  return Number.parseInt(text, 10);
}
