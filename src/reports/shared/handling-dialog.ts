import { Observable } from 'rxjs';
import { ApiReply } from '../../core/api-config';
import { AppManager, BusyFlag, WAIT_TOAST } from '../../core/app-manager';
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

/** One handling dialog's submit: what its tap does at each step. */
export interface DialogSubmit {
  flag: BusyFlag;
  /** The step `submitStep` gives for the tap. */
  step: SubmitStep;
  /** Asks for the failed choice list again. */
  retry(): void;
  /** The toast when nothing is chosen yet. */
  chooseFirst: string;
  /** The save request, made only when the tap saves. */
  save(): Observable<ApiReply>;
  /** The toast once saved. */
  done: string;
}

/**
 * Runs a submit tap: ignored while a save is out; a failed list is asked for again behind the
 * wait note; a save goes through `saveAndReturn`.
 */
export function submitHandlingDialog(am: AppManager, submit: DialogSubmit): void {
  if (submit.flag.active()) return;
  switch (submit.step) {
    case 'retry':
      submit.retry();
      void am.showToast(WAIT_TOAST);
      return;
    case 'wait':
      void am.showToast(WAIT_TOAST);
      return;
    case 'choose':
      void am.showToast(submit.chooseFirst);
      return;
    case 'save':
      void saveAndReturn(am, submit.flag, submit.save(), submit.done);
  }
}
