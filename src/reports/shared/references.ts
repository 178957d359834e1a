/**
 * The references one send carries: each photo's as its upload answers (so in finishing order,
 * not strip order), uploads without a reference adding nothing, then the clip's last. The clip is
 * asked for only once every photo has answered, because removing it meanwhile drops it.
 */
export async function gatherReferences(
  uploads: readonly Promise<string | null>[],
  clipReference: () => string | null,
): Promise<string[]> {
  const listReturnTemp: string[] = [];
  await Promise.all(
    uploads.map((upload) =>
      upload.then(
        (ref) => {
          if (ref) listReturnTemp.push(ref);
        },
        () => undefined,
      ),
    ),
  );
  const clip = clipReference();
  if (clip) listReturnTemp.push(clip);
  return listReturnTemp;
}

/** `Href` of the first `Result` element of an upload reply; null for anything else, never an empty text. */
export function uploadReference(result: unknown): string | null {
  if (!Array.isArray(result) || result.length === 0) return null;
  const first: unknown = result[0];
  if (typeof first !== 'object' || first === null) return null;
  const href = (first as { Href?: unknown }).Href;
  return typeof href === 'string' && href.trim() !== '' ? href : null;
}

/** A base64 content as a block of bytes of the given type. */
export function base64ToBlob(base64: string, type: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}
