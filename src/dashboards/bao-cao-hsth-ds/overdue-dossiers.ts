import { convertToUnsignChar } from '../../core/text';
import { JsonRecord, readText } from '../../core/reply';

/** The dossiers whose number holds the keyword as typed, or whose registrant or further text holds it folded. */
export function filterDossiers(rows: readonly JsonRecord[], keyword: string): JsonRecord[] {
  if (keyword === '') return [...rows];
  const folded = convertToUnsignChar(keyword);
  return rows.filter(
    (row) =>
      readText(row['SoHoSo']).includes(keyword) ||
      convertToUnsignChar(readText(row['NguoiDangKy'])).includes(folded) ||
      convertToUnsignChar(readText(row['TGQD'])).includes(folded),
  );
}

export function resultLine(shown: number): string {
  return shown === 0 ? 'Không tìm thấy kết quả' : `Tìm thấy ${shown} kết quả`;
}

/**
 * The process markup as the viewer shows it: line breaks removed, and relative image sources in
 * single quotes put on the public-service portal (its scheme and host). Sources that already
 * name a scheme or a host ("//") are left alone, and a path from the root gets no second slash.
 * The result still goes through the shared sanitiser.
 */
export function prepareProcess(content: string, portal: string): string {
  const base = portal.replace(/\/+$/, '');
  return content.replace(/[\r\n]/g, '').replace(/src='([^']*)'/g, (whole, source: string) => {
    if (/^[a-z][a-z0-9+.-]*:/i.test(source) || source.startsWith('//')) return whole;
    return `src='${base}${source.startsWith('/') ? '' : '/'}${source}'`;
  });
}

/** The portal's scheme and host from the portal setting. */
export function portalOrigin(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}
