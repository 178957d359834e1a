/*
 * Runs the kit holder against a hand-driven loader and reads what happened from one shared log of
 * strings. The test settles each fetch itself and decides when the idle moment comes, so a chart
 * request can be placed before or after either. A fresh fixture per run keeps the log and queues
 * from mixing.
 */
import { ChartKitOnDemand } from './chart-kit-on-demand';
import type { ChartKit } from './chart-loader';

/** A kit loader whose fetches the test settles, and a log of what happened to the kit. */
function fixture() {
  const log: string[] = [];
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const idle: (() => void)[] = [];
  const kit = { warmUp: () => log.push('warm-up') } as unknown as ChartKit;
  const onDemand = new ChartKitOnDemand({
    load: () => {
      log.push('fetch');
      // The executor runs at once, so `fetches[0]` is there as soon as `ahead()` or `forChart()`
      // has returned.
      return new Promise<ChartKit>((resolve, reject) => fetches.push({ resolve: () => resolve(kit), reject: () => reject(new Error('dropped')) }));
    },
    setUp: () => log.push('set up'),
    whenIdle: (run) => idle.push(run),
  });
  // `splice(0)` empties the queue as it hands the jobs over, so none runs twice.
  const runIdle = () => idle.splice(0).forEach((run) => run());
  return { onDemand, log, fetches, runIdle, kit };
}

/**
 * A timer fires after the promise callbacks already queued, by which time set-up has run and any
 * warm-up has been put in the idle queue.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the chart code on demand', () => {
  it('fetches nothing until asked, then once, set up before any chart gets it', async () => {
    const { onDemand, log, fetches, kit } = fixture();
    expect(log).toEqual([]);
    const first = onDemand.forChart();
    const second = onDemand.forChart();
    onDemand.ahead();
    expect(log).toEqual(['fetch']);
    fetches[0]!.resolve();
    expect(await first).toBe(kit);
    expect(await second).toBe(kit);
    expect(log).toEqual(['fetch', 'set up']);
  });

  it('fetched ahead, warms up in the next idle moment, unless a chart was asked for by then', async () => {
    for (const chartBeforeIdle of [false, true]) {
      const { onDemand, log, fetches, runIdle } = fixture();
      onDemand.ahead();
      onDemand.ahead();
      fetches[0]!.resolve();
      await settled();
      expect(log).toEqual(['fetch', 'set up']);
      if (chartBeforeIdle) await onDemand.forChart();
      runIdle();
      expect(log).toEqual(chartBeforeIdle ? ['fetch', 'set up'] : ['fetch', 'set up', 'warm-up']);
    }
  });

  it('a fetch that failed is tried again by the next chart', async () => {
    const { onDemand, log, fetches, runIdle, kit } = fixture();
    onDemand.ahead();
    fetches[0]!.reject();
    await settled();
    // The rejected fetch queued no idle work, so this adds nothing to the log.
    runIdle();
    const chart = onDemand.forChart();
    expect(log).toEqual(['fetch', 'fetch']);
    fetches[1]!.resolve();
    expect(await chart).toBe(kit);
    expect(log).toEqual(['fetch', 'fetch', 'set up']);
  });
});
