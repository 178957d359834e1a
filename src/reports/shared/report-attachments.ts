import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { defer, finalize, firstValueFrom } from 'rxjs';
import { AppManager, failureMessage, refusalMessage } from '../../core/app-manager';
import { latestRequest } from '../../core/latest-request';
import { DataFolder } from '../../core/platform/data-folder';
import { PhotoOrigin, PhotoSource } from '../../core/platform/photo-source';
import { VideoCapture } from '../../core/platform/video-capture';
import { Sheets } from '../../home/sheets';
import { ReportsApi } from '../reports-api';
import { base64ToBlob, blobToBase64, gatherReferences, uploadReference } from './references';

export const IMAGE_FOLDER = 'tavelio-images';
const DATA_PREFIX = 'data:image/jpeg;base64,';
/** Said when a reply claims success but names no stored file. */
const NO_REFERENCE = 'Không nhận được địa chỉ tệp đã tải lên.';

export interface PhotoEntry {
  name: string;
  path: string;
  /** The photo as a data address, for the strip, the viewer and the upload. */
  data: string;
}

/** How one upload ended: the stored file's reference, or what to tell the user. */
interface UploadOutcome {
  reference: string | null;
  problem: string | null;
}

/**
 * The attachments of one report screen: photos saved in the app's data folder and shown in a
 * strip, one clip uploaded as soon as it is recorded, and the upload of every photo when the
 * screen sends. Provide it in the page's `providers`, so each screen holds its own.
 */
@Injectable()
export class ReportAttachments {
  private readonly am = inject(AppManager);
  private readonly api = inject(ReportsApi);
  private readonly sheets = inject(Sheets);
  private readonly folder = inject(DataFolder);
  private readonly photos = inject(PhotoSource);
  private readonly capture = inject(VideoCapture);

  /** Folder paths of the photos added during this visit, in the order of adding. */
  private uploadFiles: string[] = [];
  readonly images = signal<readonly PhotoEntry[]>([]);
  /** Local address of the clip for the preview; null when the form holds no video. */
  readonly prev_url = signal<string | null>(null);
  readonly finishVideoUpload = signal(true);
  private videoUpload: string | null = null;
  /** The newest recording: an older one still reading or uploading is dropped, its outcome untold. */
  private readonly clip = latestRequest();
  /** The newest listing of the folder: only it fills the strip. */
  private readonly listing = latestRequest();

  constructor() {
    addIcons({ close });
    void this.photos.requestPermissions();
    inject(DestroyRef).onDestroy(() => this.revokePreview());
  }

  async selectType(): Promise<void> {
    const closed: Promise<unknown> = this.am.actionSheet('Camera or Library?', [
      { text: 'Chụp hình', handler: () => void this.selectImage('camera', closed) },
      { text: 'Lấy từ thư viện', handler: () => void this.selectImage('library', closed) },
      { text: 'Thoát', role: 'cancel', icon: 'close' },
    ]);
    await closed;
  }

  /**
   * Asks for the picture at once, inside the tap (a browser opens its file chooser only then),
   * but saves it only after the sheet has gone: an overlay that opens while another is still
   * leaving can leave the page hidden from assistive technology and taps.
   */
  async selectImage(origin: PhotoOrigin, sheetClosed: Promise<unknown> = Promise.resolve()): Promise<void> {
    const picture = await this.photos.pick(origin);
    await sheetClosed;
    if (picture) await this.saveImage(picture);
  }

  async saveImage(base64: string): Promise<void> {
    const path = `${IMAGE_FOLDER}/${Date.now()}.jpeg`;
    try {
      await this.folder.write(path, base64);
    } catch {
      return;
    }
    this.uploadFiles.push(path);
    await this.loadFiles();
  }

  /**
   * Rebuilds the strip from the folder, taking only this visit's photos. Resolves once this
   * listing has filled the strip or a newer one has taken its place.
   */
  loadFiles(): Promise<void> {
    this.images.set([]);
    return new Promise<void>((done) => {
      this.listing.run(defer(() => this.listPhotos()).pipe(finalize(done)), (entries) => this.images.set(entries));
    });
  }

  private async listPhotos(): Promise<PhotoEntry[]> {
    const names = await this.am.busy(
      null,
      async (): Promise<string[] | null> => {
        try {
          return await this.folder.list(IMAGE_FOLDER);
        } catch {
          return null;
        }
      },
      { message: 'Loading data...', closeDelayMs: 0 },
    );
    if (!names) {
      // First use: there is no folder yet.
      await this.folder.createFolder(IMAGE_FOLDER).catch(() => undefined);
      return [];
    }
    const entries: PhotoEntry[] = [];
    for (const name of names) {
      const path = `${IMAGE_FOLDER}/${name}`;
      if (!this.uploadFiles.includes(path)) continue;
      try {
        entries.push({ name, path, data: DATA_PREFIX + (await this.folder.read(path)) });
      } catch {
        // A file that cannot be read is left out of the strip.
      }
    }
    return entries;
  }

  async deleteImage(entry: PhotoEntry): Promise<void> {
    this.uploadFiles = this.uploadFiles.filter((path) => path !== entry.path);
    await this.folder.remove(entry.path).catch(() => undefined);
    await this.loadFiles();
    void this.am.showToast('File removed.');
  }

  openPreview(data: string): void {
    void this.sheets.openImageViewer(
      data,
      this.images().map((entry) => entry.data),
    );
  }

  /** Records a clip and uploads it at once (`video_ios`, used on every platform). */
  async video(): Promise<void> {
    const clips = await this.capture.startCapture({ duration: 20, limit: 1 }).catch(() => []);
    const clip = clips[0];
    if (!clip) return;
    this.finishVideoUpload.set(false);

    const base64 = await this.clip.first(this.readClip(clip.name, clip.data));
    if (base64 === null) {
      this.setPreview(null);
      this.finishVideoUpload.set(true);
      return;
    }
    const blob = base64ToBlob(base64, 'video/mp4');
    this.setPreview(URL.createObjectURL(blob));
    this.videoUpload = null;
    const { reference, problem } = await this.clip.first(this.upload(blob, `${Date.now()}.mp4`));
    if (problem !== null) {
      void this.am.showError(problem);
      this.setPreview(null);
    }
    this.finishVideoUpload.set(true);
    this.videoUpload = reference;
  }

  removeVideo(): void {
    this.setPreview(null);
  }

  /** Uploads every photo at once and yields the references for the page's request. */
  gather(): Promise<string[]> {
    return gatherReferences(
      this.images().map((entry) => this.startUpload(entry)),
      () => (this.prev_url() ? this.videoUpload : null),
    );
  }

  startUpload(entry: PhotoEntry): Promise<string | null> {
    const blob = base64ToBlob(entry.data.slice(entry.data.indexOf(',') + 1), 'image/jpeg');
    return this.promiseUpload(blob, entry.name);
  }

  /** One photo up to the media endpoint; its reference, or null after telling the user why not. */
  async promiseUpload(file: Blob, name: string): Promise<string | null> {
    const { reference, problem } = await this.upload(file, name);
    // The send goes on without this file and may leave the page on success: the alert stays.
    if (problem !== null) void this.am.showError(problem, { outlivesPage: true });
    return reference;
  }

  private async upload(file: Blob, name: string): Promise<UploadOutcome> {
    try {
      const reply = await firstValueFrom(this.api.uploadMedia(file, name));
      const reference = reply.Code === 200 ? uploadReference(reply.Result) : null;
      if (reference !== null) return { reference, problem: null };
      return { reference: null, problem: reply.Code === 200 ? NO_REFERENCE : refusalMessage(reply) };
    } catch (error) {
      return { reference: null, problem: failureMessage(error) };
    }
  }

  /** A copy of the clip goes into the data folder and is read back from there; failing that, the clip itself. */
  private async readClip(name: string, data: Blob): Promise<string | null> {
    try {
      await this.folder.write(name, await blobToBase64(data));
      return await this.folder.read(name);
    } catch {
      try {
        return await blobToBase64(data);
      } catch {
        return null;
      }
    }
  }

  private setPreview(url: string | null): void {
    this.revokePreview();
    this.prev_url.set(url);
  }

  private revokePreview(): void {
    const url = this.prev_url();
    if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
  }
}
