/*
 * Checks the order of queued steps, the task each one gets and what the owner's end does to them.
 * Each test takes a queue from `fixture`, lets its steps write to a log and compares the log once
 * the queue has drained.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { nextTask, taskTurns } from './task-turns';

function fixture() {
  // A child injector gives the queue a lifetime that a test can end without destroying TestBed's
  // own injector.
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  return { turns: runInInjectionContext(injector, () => taskTurns()), destroy: () => injector.destroy() };
}

/** Resolves once every turn queued so far, and those they queue, have run. */
const drained = (turns: { pending: boolean }) =>
  new Promise<void>((resolve) => {
    // The last step is taken off the list and run within one task, so a check in a later task
    // cannot see an empty list before that step has run.
    const check = () => (turns.pending ? nextTask(check) : setTimeout(resolve, 0));
    check();
  });

describe('TaskTurns', () => {
  it('runs the steps in order, none at once and each in a task of its own', async () => {
    const { turns } = fixture();
    const log: string[] = [];
    // A promise callback queued by a step runs before the next step only if that step has a task of its own.
    const step = (name: string) => () => {
      log.push(name);
      void Promise.resolve().then(() => log.push(name + ' settled'));
    };
    turns.add(step('news'), step('defaults'));
    turns.add(step('parameters'));
    log.push('added');
    await drained(turns);
    expect(log).toEqual(['added', 'news', 'news settled', 'defaults', 'defaults settled', 'parameters', 'parameters settled']);
  });

  it('queues the steps a step adds after those already waiting', async () => {
    const { turns } = fixture();
    const log: string[] = [];
    turns.add(
      () => {
        log.push('a');
        // When "a" runs, "b" is already waiting, so "c" lands behind it.
        turns.add(() => log.push('c'));
      },
      () => log.push('b'),
    );
    await drained(turns);
    expect(log).toEqual(['a', 'b', 'c']);
  });

  it('drops the waiting steps when its owner ends, and takes none after', async () => {
    const { turns, destroy } = fixture();
    const log: string[] = [];
    turns.add(
      () => {
        log.push('a');
        // The turn for "b" is already scheduled here; it finds the list emptied and runs nothing.
        destroy();
      },
      () => log.push('b'),
    );
    await drained(turns);
    turns.add(() => log.push('c'));
    expect(turns.pending).toBe(false);
    await new Promise<void>((resolve) => nextTask(resolve));
    expect(log).toEqual(['a']);
  });
});
