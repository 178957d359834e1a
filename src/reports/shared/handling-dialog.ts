import { DestroyRef, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { RecordId } from '../../core/api-types';
import { ApiReply } from '../../core/api-config';
import { AppManager, BusyFlag, refusalMessage, WAIT_TOAST } from '../../core/app-manager';
import { LatestRequest } from '../../core/latest-request';
import { handBack } from '../../core/hand-over';
import { JsonRecord, readId, readList, readText } from '../../core/reply';

/**
 * What a handling dialog's choice list has come to. A lost connection counts as a list that
 * came empty, so the dialog says what to choose; only a refusal leaves the list to be asked again.
 */
export type ListState = 'loading' | 'ready' | 'refused';

/** What a tap on a handling dialog's submit does. */
export type SubmitStep = 'wait' | 'retry' | 'choose' | 'save';

/** A choice counts once it holds a value; an empty text is no choice. */
export function isChosen(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** A refused list is asked for again on the tap, so the dialog never stays stuck on the wait note. */
export function submitStep(list: ListState, chosen: boolean): SubmitStep {
  if (list === 'ready') return chosen ? 'save' : 'choose';
  return list === 'loading' ? 'wait' : 'retry';
}

/** What a choice list's request ended with. */
export type ListOutcome<T> =
  /** Its items; `replied` is false when the connection was lost and the list stands empty. */
  | { state: 'ready'; items: T[]; replied: boolean }
  /** Its refusal, told in the server's words or the fixed refusal text. */
  | { state: 'refused'; message: string };

/** A reply's outcome: the items of a `Code` 200, the refusal's text otherwise; 'unreachable' for a lost connection. */
export function listOutcome<T>(answer: ApiReply | 'unreachable', read: (item: JsonRecord) => T | null): ListOutcome<T> {
  if (answer === 'unreachable') return { state: 'ready', items: [], replied: false };
  if (answer.Code === 200) return { state: 'ready', items: readList(answer.Result, read), replied: true };
  return { state: 'refused', message: refusalMessage(answer) };
}

export interface ChoiceListOptions<T> {
  /** The list's request, asked on `load` and on each retry. */
  request(): Observable<ApiReply>;
  read(item: JsonRecord): T | null;
  /** Runs each time the list stands, with whether a reply brought it (false after a lost connection). */
  arrived?(replied: boolean): void;
}

/**
 * The choice list of a handling dialog: its items and state, asked for again by the submit when
 * it was refused. Every refusal, on opening and on each retry, shows its `Message` as a toast. A
 * wait toast of a tap lasts only while the list is on its way: it goes when the list arrives or
 * is refused, so the refusal's toast never stands under a "please wait".
 */
export class ChoiceList<T> {
  private readonly itemsNow = signal<readonly T[]>([]);
  private readonly stateNow = signal<ListState>('loading');
  readonly items = this.itemsNow.asReadonly();
  readonly state = this.stateNow.asReadonly();

  private readonly latest: LatestRequest;
  private waits: Promise<HTMLIonToastElement>[] = [];

  constructor(
    private readonly am: AppManager,
    destroyRef: DestroyRef,
    private readonly options: ChoiceListOptions<T>,
  ) {
    this.latest = new LatestRequest(destroyRef);
  }

  load(): void {
    this.stateNow.set('loading');
    this.latest.run(this.options.request(), {
      next: (reply) => this.settle(listOutcome(reply, (item) => this.options.read(item))),
      error: () => this.settle(listOutcome('unreachable', (item) => this.options.read(item))),
    });
  }

  /** The wait toast of a tap while the list is on its way. */
  showWait(): void {
    this.waits.push(this.am.showToast(WAIT_TOAST));
  }

  private settle(outcome: ListOutcome<T>): void {
    const waits = this.waits;
    this.waits = [];
    for (const wait of waits) void wait.then((toast) => toast.dismiss());
    if (outcome.state === 'refused') {
      this.stateNow.set('refused');
      void this.am.showToast(outcome.message);
      return;
    }
    this.itemsNow.set(outcome.items);
    this.stateNow.set('ready');
    this.options.arrived?.(outcome.replied);
  }
}

/** A dialog's choice list, bound to the page's lifetime (a field initialiser). */
export function choiceList<T>(options: ChoiceListOptions<T>): ChoiceList<T> {
  return new ChoiceList(inject(AppManager), inject(DestroyRef), options);
}

export interface UnitChoice {
  /** Sent back as the server gave it: a number stays a number. */
  Id: RecordId;
  Name: string;
}

export function readUnitChoice(item: JsonRecord): UnitChoice | null {
  const id = readId(item['Id']);
  return id === null || id === '' ? null : { Id: id, Name: readText(item['Name']) };
}

/**
 * The choice a select hands back, as the option carried it; an empty text is no choice. Options
 * carry the list's own ids, so a number chosen goes back as a number.
 */
export function chosenId(value: unknown): RecordId | null {
  const id = readId(value);
  return id === '' ? null : id;
}

/** A select's comparison of ids: as texts, so a number id matches the same id handed as text. */
export function sameId(a: unknown, b: unknown): boolean {
  return isChosen(a) && isChosen(b) && readText(a) === readText(b);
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
  handBack('variableIsChange', { isChange: true });
  am.backback();
  return true;
}

/** One handling dialog's submit: what its tap does at each step. */
export interface DialogSubmit {
  flag: BusyFlag;
  /** The list the choice is made from. */
  list: Pick<ChoiceList<unknown>, 'state' | 'load' | 'showWait'>;
  /** Whether the choice the save needs is made. */
  chosen: boolean;
  /** The toast when nothing is chosen yet. */
  chooseFirst: string;
  /** The save request, made only when the tap saves. */
  save(): Observable<ApiReply>;
  /** The toast once saved. */
  done: string;
}

/**
 * Runs a submit tap: ignored while a save is out; a refused list is asked for again, with the
 * wait toast while it is on its way; a save goes through `saveAndReturn`.
 */
export function submitHandlingDialog(am: AppManager, submit: DialogSubmit): void {
  if (submit.flag.active()) return;
  switch (submitStep(submit.list.state(), submit.chosen)) {
    case 'retry':
      // The toast first: the list that settles takes it away.
      submit.list.showWait();
      submit.list.load();
      return;
    case 'wait':
      submit.list.showWait();
      return;
    case 'choose':
      void am.showToast(submit.chooseFirst);
      return;
    case 'save':
      void saveAndReturn(am, submit.flag, submit.save(), submit.done);
  }
}

/**
 * The report's field as the hub handed it on. It is only carried back to the server, so it keeps
 * the JSON value the report gave (a number stays a number); only a missing one becomes null.
 */
export function carriedField(value: unknown): number | string | null {
  return (value ?? null) as number | string | null;
}
