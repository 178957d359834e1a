/** A hand-over record: named values of any kind, as the writer set them. */
export type Slot = Record<string, unknown>;

export type SlotName =
  | 'variable'
  | 'variablelvl2'
  | 'variablelvl3'
  | 'variableqr'
  | 'variableIsChange'
  | 'variableQMS'
  | 'variableReopenModal'
  | 'variableTBSTT';

/**
 * Values handed from one page to the next. The writer merges its values into a slot and then
 * navigates; the receiver copies the slot and empties it. Static, so every lazily loaded page
 * module sees the same slots.
 *
 * Pages do not use the slots by name: the hand-over table in core/hand-over.ts types each
 * receiving route and each hand-back slot, `Navigation.go` hands over to a route, and the page
 * reads `receive('newsd')` (see there). The slot names and the wire of the values stay as they
 * were, so a writer and its reader always meet in the same slot.
 */
export class PageParams {
  static variable: Slot = {};
  static variablelvl2: Slot = {};
  static variablelvl3: Slot = {};
  static variableqr: Slot = {};
  static variableIsChange: Slot = {};
  static variableQMS: Slot = {};
  static variableReopenModal: Slot = {};
  static variableTBSTT: Slot = {};

  /** Sets the given values in the slot and keeps the values already there. */
  static merge(slot: SlotName, values: object): void {
    PageParams[slot] = { ...PageParams[slot], ...values };
  }

  /** Copies the slot for the receiver and empties it. */
  static take(slot: SlotName): Slot {
    const copy = { ...PageParams[slot] };
    PageParams[slot] = {};
    return copy;
  }

  /** Copies the slot without emptying it (receivers that read a slot each time they are shown). */
  static peek(slot: SlotName): Slot {
    return { ...PageParams[slot] };
  }

  static clear(slot: SlotName): void {
    PageParams[slot] = {};
  }
}
