/** A JSON text holding a list, or undefined when the text is missing or holds anything else. */
export function parseJsonList(text: unknown): unknown[] | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

/** A stored list of texts; anything unreadable counts as an empty list. */
export function readTextList(text: string | null | undefined): string[] {
  return (parseJsonList(text) ?? []).map((entry) => String(entry));
}
