/**
 * The phone's dialler. Numbers come from servers, so only what a dialler understands is kept
 * (digits and "+*#"); anything else in the text (spaces, dots, letters, a second scheme) goes.
 */
export abstract class Dialler {
  /** Opens the dialler with the number; false, and nothing opened, when no digit is left. */
  abstract call(rawNumber: string | null | undefined): Promise<boolean>;
}

/** The digits and "+*#" of a number as a server wrote it ("0274 3.822.115" gives "02743822115"). */
export function dialableNumber(rawNumber: string | null | undefined): string {
  const kept = (rawNumber ?? '').replace(/[^0-9+*#]/g, '');
  return /[0-9]/.test(kept) ? kept : '';
}

/** A "tel:" address for a call link, or null when there is nothing to dial (hide the link then). */
export function telAddress(rawNumber: string | null | undefined): string | null {
  const number = dialableNumber(rawNumber);
  // "#" would start a fragment in an address.
  return number ? `tel:${number.replace(/#/g, '%23')}` : null;
}

/**
 * The system's own handling of "tel:" addresses: the installed app's web view and phone
 * browsers hand them to the dialler; a desktop browser offers whatever app it has for them.
 */
export class TelLinkDialler extends Dialler {
  async call(rawNumber: string | null | undefined): Promise<boolean> {
    const address = telAddress(rawNumber);
    if (!address) return false;
    const link = document.createElement('a');
    link.href = address;
    link.click();
    return true;
  }
}
