/*
 * Reads a report's handling history from an untyped reply into steps, each with its entries and an
 * optional sender. Every entry's attachments are divided into a list of picture addresses and a
 * single video address. Missing texts become empty, so a view needs to allow for null just in
 * SendUser and lvideo.
 */
import { pictureAddress, transform } from '../../core/media-address';
import { isRecord, readList, readText } from '../../core/reply';
import { readMediaRefs } from '../mngpatht/report-list';
import { webAddress } from '../../core/web-address';

export interface HandlingEntry {
  UserName: string;
  PhoneNumber: string;
  Content: string;
  /** A colour for a style value; never markup. */
  Color: string;
  CreateDate: string;
  /** The picture addresses, in order. */
  lImages: string[];
  /** The entry's video: the last one attached. */
  lvideo: string | null;
}

export interface ProcessStep {
  Title: string;
  Users: HandlingEntry[];
  /**
   * Null when the step names no sender record.
   */
  SendUser: { Name: string; PhoneNumber: string; Date: string } | null;
}

function readEntry(item: Record<string, unknown>): HandlingEntry {
  const lImages: string[] = [];
  let lvideo: string | null = null;
  for (const attachment of readMediaRefs(item['Images'])) {
    // A later video replaces an earlier one, so a.mp4 followed by b.mp4 leaves b.mp4.
    if (attachment.FileType === 'video') lvideo = webAddress(transform(attachment));
    else {
      const address = pictureAddress(transform(attachment));
      // Pictures whose address is refused are left out, without a gap in the list.
      if (address) lImages.push(address);
    }
  }
  return {
    UserName: readText(item['UserName']),
    PhoneNumber: readText(item['PhoneNumber']),
    Content: readText(item['Content']),
    Color: readText(item['Color']),
    CreateDate: readText(item['CreateDate']),
    lImages,
    lvideo,
  };
}

/** The steps of a history reply, in the order received. */
export function readProcessSteps(result: unknown): ProcessStep[] {
  // A result that is no list gives no steps.
  return readList(result, (step) => {
    const sender = step['SendUser'];
    return {
      Title: readText(step['Title']),
      Users: readList(step['Users'], readEntry),
      SendUser: isRecord(sender)
        ? { Name: readText(sender['Name']), PhoneNumber: readText(sender['PhoneNumber']), Date: readText(sender['Date']) }
        : null,
    };
  });
}
