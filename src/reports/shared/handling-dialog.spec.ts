import { of } from 'rxjs';
import { AppManager, BusyFlag, WAIT_TOAST } from '../../core/app-manager';
import { isChosen, ListState, readUnitChoice, submitHandlingDialog, submitStep, SubmitStep } from './handling-dialog';

describe('a handling dialog submit', () => {
  it.each<[ListState, boolean, boolean, SubmitStep]>([
    ['loading', true, false, 'wait'],
    ['loading', true, true, 'wait'],
    ['ready', false, false, 'choose'],
    ['ready', true, false, 'save'],
    ['failed', true, false, 'retry'],
    ['failed', false, true, 'retry'],
    ['failed', true, true, 'save'],
  ])('list %s, chosen %s, saves without list %s: %s', (list, chosen, withoutList, step) => {
    expect(submitStep(list, chosen, withoutList)).toBe(step);
  });

  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['u-1', true],
    [0, true],
  ])('%s counts as chosen: %s', (value, chosen) => {
    expect(isChosen(value)).toBe(chosen);
  });

  it('reads a unit, and drops one without an Id', () => {
    expect(readUnitChoice({ Id: 'u-1', Name: 'Phường 1', Extra: 1 })).toEqual({ Id: 'u-1', Name: 'Phường 1' });
    expect(readUnitChoice({ Id: 7, Name: null })).toEqual({ Id: '7', Name: '' });
    expect(readUnitChoice({ Name: 'Không mã' })).toBeNull();
  });
});

describe('a handling dialog submit tap', () => {
  function tap(step: SubmitStep, busy = false) {
    const log: string[] = [];
    const am = {
      showToast: async (text: string) => void log.push('toast ' + text),
      request: async () => (log.push('save'), null),
    } as unknown as AppManager;
    const flag = new BusyFlag();
    if (busy) flag.raise();
    submitHandlingDialog(am, {
      flag,
      step,
      retry: () => void log.push('retry'),
      chooseFirst: 'Chọn',
      save: () => (log.push('request'), of({ Code: 200, Result: null, Message: '' })),
      done: 'Xong',
    });
    return log;
  }

  it.each<[SubmitStep, string[]]>([
    ['retry', ['retry', 'toast ' + WAIT_TOAST]],
    ['wait', ['toast ' + WAIT_TOAST]],
    ['choose', ['toast Chọn']],
    ['save', ['request', 'save']],
  ])('%s: %j', (step, log) => {
    expect(tap(step)).toEqual(log);
  });

  it('does nothing while a save is out', () => {
    expect(tap('save', true)).toEqual([]);
  });
});
