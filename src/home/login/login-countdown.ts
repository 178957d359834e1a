/** The wait message of the login phone check, for the seconds still to wait. */
export function waitMessage(rest: number): string {
  const minutes = Math.floor(rest / 60);
  const seconds = rest % 60;
  const parts = (minutes !== 0 ? minutes + ' phút' : '') + (seconds !== 0 ? ' ' + seconds + ' giây.' : '');
  return 'Vui lòng thử lại sau ' + parts.trim();
}

/** The server's wait in seconds; anything but a whole number counts as no wait. */
export function waitSeconds(result: unknown): number {
  const value = typeof result === 'string' && result.trim() !== '' ? Number(result) : result;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}
