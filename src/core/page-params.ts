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
 * navigates (`Navigation.go` in core/navigation.ts does both for `variable`); the receiver copies
 * the slot and empties it. Static, so every lazily loaded page module sees the same slots.
 *
 * Typed hand-over: each receiving page declares what it reads in a small interface beside it,
 * exported from the page's folder, for instance
 *
 *   // src/news/newsd/newsd.hand-over.ts
 *   export interface NewsdHandOver { data: NewsItem }
 *
 * The writer imports it with `import type` (so no code of the receiving page joins the writer's
 * chunk) and hands over `Navigation.go<NewsdHandOver>({ path: 'newsd', handOver: { data } })`;
 * the receiver reads `PageParams.takeAs<NewsdHandOver>('variable')` when it is created, or
 * `peekAs` for a result slot it reads each time it is shown. Both give `Partial<T>`: the page
 * may have been opened with an empty slot (a reload, a link), so every key may be missing.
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

  /** `take`, read as the receiving page's hand-over interface. */
  static takeAs<T extends object>(slot: SlotName): Partial<T> {
    return PageParams.take(slot) as Partial<T>;
  }

  /** Copies the slot without emptying it (receivers that read a slot each time they are shown). */
  static peek(slot: SlotName): Slot {
    return { ...PageParams[slot] };
  }

  /** `peek`, read as the receiving page's hand-over interface. */
  static peekAs<T extends object>(slot: SlotName): Partial<T> {
    return PageParams.peek(slot) as Partial<T>;
  }

  static clear(slot: SlotName): void {
    PageParams[slot] = {};
  }
}
