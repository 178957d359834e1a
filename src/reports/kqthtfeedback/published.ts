/*
 * Turns raw server records into the typed units, counters, rows and details that the
 * published-results pages show, and holds the chooser's helpers for grouping and colouring. Text
 * fields become empty text when missing, while ids that are sent back to the server keep the form
 * they came in. Attachments are split by FileType into pictures and video, and addresses that the
 * picture rule refuses are left out.
 */
import { QueueCounter, QueueUnit } from '../../core/api-types';
import { pictureAddress, transform } from '../../core/media-address';
import { isRecord, JsonRecord, readCarriedId, readText } from '../../core/reply';
import { NO_IMAGE, readMediaRefs } from '../mngpatht/report-list';
import { webAddress } from '../../core/web-address';
import { chooserGradients } from '../../theme/palette';

/** The three colour pairs the chooser's buttons cycle through, by their position. */
const GRADIENTS = chooserGradients;

export function gradientAt(position: number): string {
  // With three pairs, position 4 gives 4 % 3 = 1, the second pair. The position must be a whole
  // number from 0 up; a negative one could miss the list and make the destructuring throw.
  const [from, to] = GRADIENTS[position % GRADIENTS.length]!;
  return `linear-gradient(135deg, ${from}, ${to})`;
}

/** The key a counter's membership of a unit is kept under. */
export function counterKey(counter: Pick<QueueCounter, 'Id' | 'UnitId' | 'PlaceId'>): string {
  // All three ids take part, so one counter id under two units yields two keys, for example
  // c1|u1|p1 and c1|u2|p1.
  return `${counter.Id}|${counter.UnitId}|${counter.PlaceId}`;
}

/** The counters that belong to the unit: the same unit and the same place. */
export function countersOf(unit: Pick<QueueUnit, 'Id' | 'PlaceId'>, counters: Iterable<QueueCounter>): QueueCounter[] {
  // A counter's UnitId and PlaceId are held as text, but a unit's ids may be numbers; without
  // readText, 7 would not equal the text 7.
  return [...counters].filter((counter) => counter.UnitId === readText(unit.Id) && counter.PlaceId === readText(unit.PlaceId));
}

export function readUnit(item: JsonRecord): QueueUnit {
  // Ids keep their received form because the unit's Id goes out again in the request for its
  // counters.
  return { Id: readCarriedId(item['Id']), PlaceId: readCarriedId(item['PlaceId']), Name: readText(item['Name']) };
}

export function readCounter(item: JsonRecord): QueueCounter {
  return {
    // Asked for by this id (a counter's published results): kept as the server gave it.
    Id: readCarriedId(item['Id']),
    Name: readText(item['Name']),
    Code: readText(item['Code']),
    PlaceId: readText(item['PlaceId']),
    UnitId: readText(item['UnitId']),
    CurrentNumber: readText(item['CurrentNumber']),
    Sort: readText(item['Sort']),
  };
}

export interface PublishedRow {
  Id: string;
  Content: string;
  WardName: string;
  DateCreate: string;
  picture: string;
  placeholder: boolean;
}

export function readPublishedRow(item: JsonRecord): PublishedRow {
  // Takes the first attachment that is not a video; if its address is refused the row gets the
  // placeholder, and later pictures are not tried.
  const photo = readMediaRefs(item['ImageDetails']).find((ref) => ref.FileType !== 'video');
  const address = photo ? pictureAddress(transform(photo)) : null;
  return {
    Id: readText(item['Id']),
    Content: readText(item['Content']),
    WardName: readText(item['WardName']),
    DateCreate: readText(item['DateCreate']),
    picture: address ?? NO_IMAGE,
    placeholder: address === null,
  };
}

export interface PublishedDetail {
  Content: string;
  Answer: string;
  DateCreate: string;
  DatePublic: string;
  images: string[];
  /** The last video attached. */
  video: string | null;
}

export function readPublishedDetail(result: unknown): PublishedDetail | null {
  if (!isRecord(result)) return null;
  const images: string[] = [];
  let video: string | null = null;
  for (const ref of readMediaRefs(result['ImageDetails'])) {
    // Each video overwrites the one before, so the last in the list decides.
    if (ref.FileType === 'video') video = webAddress(transform(ref));
    else {
      const address = pictureAddress(transform(ref));
      // A refused address is skipped, so images can be shorter than the list of attached pictures.
      if (address) images.push(address);
    }
  }
  return {
    Content: readText(result['Content']),
    Answer: readText(result['Answer']),
    DateCreate: readText(result['DateCreate']),
    DatePublic: readText(result['DatePublic']),
    images,
    video,
  };
}
