/**
 * The app's data directory. Paths are relative to it ("tavelio-images/1700000000000.jpeg");
 * contents go in and out as base64.
 */
export abstract class DataFolder {
  /** Names of the entries of a folder, in the listing order; rejects when the folder is missing. */
  abstract list(folder: string): Promise<string[]>;
  abstract createFolder(folder: string): Promise<void>;
  abstract write(path: string, base64: string): Promise<void>;
  abstract read(path: string): Promise<string>;
  abstract remove(path: string): Promise<void>;
}
