/** An entry a list picker shows; the picker hands it back whole, with any other fields it carries. */
export interface PickerEntry {
  Id: unknown;
  Name: string;
}

/** What a picker sheet closes with when an entry was tapped. */
export interface PickerResult<T> {
  item: T;
}
