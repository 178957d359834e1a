/** How the tourism server reads a position it is asked about ("lat,lng"). */

export function parsePoint(text: unknown): { lat: number; lng: number } | null {
  if (typeof text !== 'string') return null;
  const [a, b] = text.split(',');
  const lat = Number(a);
  const lng = Number(b);
  return a !== undefined && b !== undefined && a.trim() !== '' && b.trim() !== '' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : null;
}
