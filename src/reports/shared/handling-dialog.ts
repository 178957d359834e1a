import { Observable } from 'rxjs';
import { ApiReply } from '../../core/api-config';
import { AppManager, BusyFlag } from '../../core/app-manager';
import { PageParams } from '../../core/page-params';
import { JsonRecord, readText } from '../../core/reply';

/** What a handling dialog's choice list has come to. */
export type ListState = 'loading' | 'ready' | 'failed';

/** What a tap on a handling dialog's submit does. */
export type SubmitStep = 'wait' | 'retry' | 'choose' | 'save';

/** A choice counts once it holds a value; an empty text is no choice. */
export function isChosen(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * A list that failed is asked for again on the tap, so the dialog does not stay stuck on the
 * wait note; `savesWithoutList` lets a choice made before the dialog opened be saved anyway.
 */
export function submitStep(list: ListState, chosen: boolean, savesWithoutList = false): SubmitStep {
  if (list === 'ready') return chosen ? 'save' : 'choose';
  if (list === 'loading') return 'wait';
  return savesWithoutList && chosen ? 'save' : 'retry';
}

export interface UnitChoice {
  Id: string;
  Name: string;
}

export function readUnitChoice(item: JsonRecord): UnitChoice | null {
  const id = readText(item['Id']);
  return id === '' ? null : { Id: id, Name: readText(item['Name']) };
}

/**
 * The save of a handling dialog: a refusal shows its `Message`, a lost connection the app's
 * connection text, and the dialog stays as it was; on success the toast, the change reported
 * to the hub and the step back.
 */
export async function saveAndReturn(am: AppManager, flag: BusyFlag, save: Observable<ApiReply>, done: string): Promise<boolean> {
  const reply = await am.request(flag, save, { refusal: 'error', failure: 'error' });
  if (!reply) return false;
  void am.showToast(done);
  PageParams.merge('variableIsChange', { isChange: true });
  am.backback();
  return true;
}
