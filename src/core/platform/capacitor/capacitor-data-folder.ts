import { DataFolder } from '../data-folder';

/** The plugin loads with the first use, so start-up does not carry it. */
const plugin = () => import('@capacitor/filesystem');

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The app's data directory through Capacitor's file system. Outside the installed app the
 * plugin keeps the same folders in the browser's IndexedDB, so this one class serves both.
 */
export class CapacitorDataFolder extends DataFolder {
  async list(folder: string): Promise<string[]> {
    const { Directory, Filesystem } = await plugin();
    const { files } = await Filesystem.readdir({ path: folder, directory: Directory.Data });
    return files.filter((entry) => entry.type !== 'directory').map((entry) => entry.name);
  }

  async createFolder(folder: string): Promise<void> {
    const { Directory, Filesystem } = await plugin();
    await Filesystem.mkdir({ path: folder, directory: Directory.Data, recursive: true });
  }

  async write(path: string, base64: string): Promise<void> {
    const { Directory, Filesystem } = await plugin();
    await Filesystem.writeFile({ path, data: base64, directory: Directory.Data, recursive: true });
  }

  async read(path: string): Promise<string> {
    const { Directory, Filesystem } = await plugin();
    const { data } = await Filesystem.readFile({ path, directory: Directory.Data });
    return typeof data === 'string' ? data : blobToBase64(data);
  }

  async remove(path: string): Promise<void> {
    const { Directory, Filesystem } = await plugin();
    await Filesystem.deleteFile({ path, directory: Directory.Data });
  }
}
