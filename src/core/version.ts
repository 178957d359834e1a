/** The number a version field starts with, or undefined when it starts with no digit. */
function field(parts: string[], index: number): number | undefined {
  const match = /^\d+/.exec(parts[index] ?? '');
  return match ? Number(match[0]) : undefined;
}

/**
 * True when `first` is the newer of two dotted versions, comparing the first three fields as
 * numbers. A comparison that meets a field without a number is false.
 */
export function isNewVersion(first: string, second: string): boolean {
  const a = String(first ?? '').split('.');
  const b = String(second ?? '').split('.');
  for (let i = 0; i < 3; i++) {
    const x = field(a, i);
    const y = field(b, i);
    if (x === undefined || y === undefined) return false;
    if (x !== y) return x > y;
  }
  return false;
}
