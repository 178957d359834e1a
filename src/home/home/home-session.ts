import { transportStatus } from '../../core/api-call';
import { pictureOr } from '../../core/media-address';
import { KeyValueStore } from '../../core/platform/key-value-store';

/** Who the side menu shows. */
export interface SideMenuUser {
  username: string;
  userrole: string;
  userimage: string;
}

export const VISITOR: SideMenuUser = { username: 'Khách', userrole: 'Ẩn danh', userimage: 'assets/icon/user.png' };

export const SESSION_ENDED = 'Hết phiên đăng nhập. Xin vui lòng đăng nhập lại';

/** Asked when a section tile finds the token expired. */
export const SESSION_EXPIRED_ASK = 'Hết phiên đăng nhập. Xin vui lòng đăng nhập lại. Đến trang đăng nhập?';

/** The logged-in official from the stored session keys; `transform` makes the avatar's address. */
export function officialUser(store: KeyValueStore, transform: (value: string) => string): SideMenuUser {
  const avatar = store.get('AvatarUrl') ?? '';
  return {
    username: store.get('FullName') ?? '',
    userrole: store.get('UnitPosition') ?? '',
    userimage: avatar !== '' ? pictureOr(transform(avatar), VISITOR.userimage) : VISITOR.userimage,
  };
}

/**
 * Whether a failed session check means the server refused the session. A request that never
 * reached the server (offline: no status) says nothing about the session, so it is kept.
 */
export function sessionRefused(error: unknown): boolean {
  const status = transportStatus(error);
  return status !== undefined && status !== 0;
}
