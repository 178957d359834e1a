/** Hands an address to the system: the browser, the store app, another app. */
export abstract class ExternalOpener {
  abstract open(url: string): Promise<void>;
}
