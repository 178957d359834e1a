/**
 * The element start-up gives the maps script, so that it is added once. Apart from the maps
 * port, so that start-up does not carry the port's loader.
 */
export const MAPS_SCRIPT_ID = 'googleapi-script';

/**
 * Adds the maps script from the setting's address with the server's key, watched so that a map
 * page can tell a script that will never come (see `watchScript`, loaded here so that start-up
 * does not carry it).
 */
export async function addMapsScript(doc: Document, address: string, key: string): Promise<HTMLScriptElement> {
  const { watchScript } = await import('./script-watch');
  const script = doc.createElement('script');
  script.id = MAPS_SCRIPT_ID;
  script.async = true;
  watchScript(script, 'mapsScript', address);
  script.src = address + (address.includes('?') ? '&' : '?') + 'key=' + encodeURIComponent(key);
  doc.head.appendChild(script);
  return script;
}

/** Set on the root element once start-up knows that no maps script will come (no key from the server). */
export const NO_MAPS_SCRIPT = 'data-no-maps-script';

/** Tells map pages, now and later, that the maps script will not come; fired on the document as an event of that name too. */
export function noMapsScript(doc: Document): void {
  doc.documentElement.setAttribute(NO_MAPS_SCRIPT, '');
  doc.dispatchEvent(new Event(NO_MAPS_SCRIPT));
}
