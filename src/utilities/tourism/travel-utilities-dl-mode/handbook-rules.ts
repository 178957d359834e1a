/* Rules of the tourism handbook: the icons of its hotel and restaurant type tiles. */
import { readNumber } from '../../../core/reply';

export type TypeKind = 'hotel' | 'restaurant';

const ICON_FOLDER: Record<TypeKind, string> = {
  hotel: 'assets/tourism/utilityIcon/hotel/',
  restaurant: 'assets/tourism/utilityIcon/restaurant/',
};

/** The icon of a hotel or restaurant type: its own picture for identifiers 1 to 11, else picture 0. */
export function typeIcon(kind: TypeKind, id: unknown): string {
  const n = readNumber(id);
  const own = n !== null && n > 0 && n <= 11 ? String(n) : '0';
  return `${ICON_FOLDER[kind]}${own}.png`;
}
