import { isTransportFailure } from './api-call';
import { ApiReply } from './api-config';
import { readText } from './reply';

/** What a user reads for a refusal that gave no words of its own (a null body, an empty `Message`). */
export const REFUSAL_TEXT = 'Đã có lỗi xảy ra. Vui lòng thử lại sau!';
/** The toast of a tap that needs something still on its way (a position, a list). */
export const WAIT_TOAST = 'Vui lòng chờ trong giây lát';

/** Read by assistive technology for the loading overlay, which shows no text. */
export const LOADING_LABEL = 'Đang xử lý';

/** The text for a reply that was not a success: its `Message`, or the fixed refusal text. */
export function refusalMessage(reply: ApiReply | null | undefined): string {
  const message = readText(reply?.Message);
  return message.trim() === '' ? REFUSAL_TEXT : message;
}

/** The text for anything a request ended with other than a reply. */
export function failureMessage(error: unknown): string {
  return isTransportFailure(error) ? error.message : REFUSAL_TEXT;
}
