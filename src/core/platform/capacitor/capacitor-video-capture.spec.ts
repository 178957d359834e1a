/*
 * Exercises the video capture against a fake recorder and a fake file server. Each test passes the
 * recorder's outcome to a shared setup, which also replaces the path conversion and the global
 * fetch, then runs one capture and checks the clips or the rejection. Two logs, one of recorder
 * options and one of fetched addresses, show how far the capture got. The replaced globals are put
 * back after each test, so no test sees another's server.
 */
import { Capacitor } from '@capacitor/core';
import type { MediaFile } from '@awesome-cordova-plugins/media-capture';
import { CapacitorVideoCapture, MediaCapturePlugin } from './capacitor-video-capture';

const CLIP_PATH = 'file:///storage/emulated/0/Android/data/vn.velnor.tavelio/cache/VID_20270101_101500.mp4';

/**
 * A complete recorder entry whose fields a test can override one at a time; an empty string passed
 * here does replace the default.
 */
function mediaFile(fields: Partial<MediaFile> = {}): MediaFile {
  return { name: 'VID_20270101_101500.mp4', fullPath: CLIP_PATH, type: 'video/mp4', size: 10, ...fields } as MediaFile;
}

/** jsdom's Blob has no text(); FileReader reads it as a browser would. */
function textOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

/** The recorder answers with `outcome`; the files it leaves are served with the given status and type. */
function setup(outcome: () => Promise<unknown>, served: { status?: number; type?: string } = {}) {
  const asked: unknown[] = [];
  const fetched: string[] = [];
  // The options are logged before the outcome runs, so a recorder that rejects still leaves its
  // call in the log.
  const plugin = { captureVideo: (options: unknown) => (asked.push(options), outcome()) } as MediaCapturePlugin;
  vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((path) => 'http://localhost/_capacitor_file_' + path.replace('file://', ''));
  vi.stubGlobal('fetch', (url: string) => {
    fetched.push(url);
    const status = served.status ?? 200;
    // With no type given the served Blob is untyped, so a "video/mp4" on the resulting clip can
    // only have come from the recorder's entry.
    return Promise.resolve({ ok: status === 200, status, blob: () => Promise.resolve(new Blob(['clip bytes'], { type: served.type ?? '' })) });
  });
  return { capture: new CapacitorVideoCapture(plugin), asked, fetched };
}

describe('CapacitorVideoCapture', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('asks the recorder for the length and count it is given and hands the file over as a Blob', async () => {
    const { capture, asked, fetched } = setup(() => Promise.resolve([mediaFile()]));
    const clips = await capture.startCapture({ duration: 20, limit: 1 });
    expect(asked).toEqual([{ duration: 20, limit: 1 }]);
    expect(fetched).toEqual(['http://localhost/_capacitor_file_/storage/emulated/0/Android/data/vn.velnor.tavelio/cache/VID_20270101_101500.mp4']);
    expect(clips.map((c) => c.name)).toEqual(['VID_20270101_101500.mp4']);
    expect(clips[0].data).toBeInstanceOf(Blob);
    expect(clips[0].data.type).toBe('video/mp4');
    expect(await textOf(clips[0].data)).toBe('clip bytes');
  });

  it.each([
    ['the recorder names the type', 'video/quicktime', 'application/octet-stream', 'video/quicktime'],
    ['the recorder names none: the served type', '', 'video/mp4', 'video/mp4'],
  ])('labels the Blob with its type when %s', async (_name, recorded, served, expected) => {
    // The recorder's type wins when it is set; an empty one is falsy, so the type of the fetched
    // bytes is used instead.
    const { capture } = setup(() => Promise.resolve([mediaFile({ type: recorded })]), { type: served });
    const [clip] = await capture.startCapture({ duration: 20, limit: 1 });
    expect(clip.data.type).toBe(expected);
  });

  it('names a clip the recorder left unnamed after its file', async () => {
    const { capture } = setup(() => Promise.resolve([mediaFile({ name: '' })]));
    const [clip] = await capture.startCapture({ duration: 20, limit: 1 });
    // The name comes from the text after the last slash of the full path.
    expect(clip.name).toBe('VID_20270101_101500.mp4');
  });

  it.each([
    ['the person leaves the recorder', () => Promise.reject({ code: 3, message: 'Canceled.' })],
    ['the recorder answers with no file', () => Promise.resolve([])],
  ])('yields no clip when %s', async (_name, outcome) => {
    const { capture, fetched } = setup(outcome);
    await expect(capture.startCapture({ duration: 20, limit: 1 })).resolves.toEqual([]);
    // Code 3 counts as leaving the recorder and becomes an empty list, as does an empty answer;
    // neither may reach the file server.
    expect(fetched).toEqual([]);
  });

  it.each([
    ['the recorder fails', () => Promise.reject({ code: 4, message: 'Permission denied.' }), {}],
    ['the recorded file cannot be read', () => Promise.resolve([mediaFile()]), { status: 404 }],
  ])('rejects when %s', async (_name, outcome, served) => {
    const { capture } = setup(outcome, served);
    // Code 4 is passed on as the plain object it was, while status 404 raises an Error, so the
    // check asks only for some reason.
    await expect(capture.startCapture({ duration: 20, limit: 1 })).rejects.toBeDefined();
  });
});
