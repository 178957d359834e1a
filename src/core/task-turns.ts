import { DestroyRef, inject } from '@angular/core';

/**
 * Calls `run` in a task of its own, queued at once: a message through a fresh channel. A 0 ms
 * timer would wait at least a millisecond (more when nested), and a paused test clock would hold
 * it; the channel is closed once used, so nothing stays open after it.
 */
export function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/**
 * Work that a page starts in one go (its first requests, the parts of its first drawing), split
 * into turns: each step runs in a task of its own, in the order the steps were added, so that the
 * browser can paint and answer a tap between them instead of being held for the whole stretch.
 * Steps added while others wait run after them. When the owner is destroyed, the steps still
 * waiting are dropped.
 */
export class TaskTurns {
  private readonly waiting: (() => void)[] = [];
  private scheduled = false;
  private ended = false;

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => {
      this.ended = true;
      this.waiting.length = 0;
    });
  }

  /** Whether steps are still waiting for their turn. */
  get pending(): boolean {
    return this.waiting.length > 0;
  }

  add(...steps: (() => void)[]): void {
    if (this.ended) return;
    this.waiting.push(...steps);
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled || this.waiting.length === 0) return;
    this.scheduled = true;
    nextTask(() => {
      this.scheduled = false;
      const step = this.waiting.shift();
      // The next turn is queued first, so that a step that throws does not stop the ones after it.
      this.schedule();
      step?.();
    });
  }
}

/** A `TaskTurns` bound to the current injection context's lifetime (a field initialiser). */
export function taskTurns(): TaskTurns {
  return new TaskTurns(inject(DestroyRef));
}
