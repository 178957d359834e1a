import { HttpInterceptorFn } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { finalize } from 'rxjs';

/**
 * The server requests in flight, counted by `countRequests`, so that work the first page does
 * not need (overlay code, the maps script) can wait until that page's own requests are done.
 */
@Injectable({ providedIn: 'root' })
export class RequestsInFlight {
  private count = 0;
  private waiting: (() => void)[] = [];

  get size(): number {
    return this.count;
  }

  started(): void {
    this.count++;
  }

  ended(): void {
    this.count = Math.max(0, this.count - 1);
    if (this.count > 0) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }

  /** Resolves when no request is in flight, at once if none is. */
  whenNone(): Promise<void> {
    if (this.count === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

/** Counts every request from its start until it answers, fails or is cancelled. */
export const countRequests: HttpInterceptorFn = (request, next) => {
  const inFlight = inject(RequestsInFlight);
  inFlight.started();
  return next(request).pipe(finalize(() => inFlight.ended()));
};

/**
 * Resolves at the first idle moment with no request in flight. A reply often starts the next
 * request in the same task, so the count is read again once the page has done its work.
 */
export async function untilQuiet(inFlight: RequestsInFlight, idle: () => Promise<void>): Promise<void> {
  for (;;) {
    await inFlight.whenNone();
    await idle();
    if (inFlight.size === 0) return;
  }
}
