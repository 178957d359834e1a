import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { Navigation } from '../../navigation';
import { PageParams } from '../../page-params';
import { record } from './fake-platform';

/**
 * Test build only: `window.__tavelio.handOver(values, path)` hands values over and opens a page
 * the way a page of another area would (the officials' report list opening the statistics hub).
 */
export function provideHandOverHook(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const navigation = inject(Navigation);
    // Any values to any page, so past the hand-over table: the test says what the writer would.
    (record() as ReturnType<typeof record> & { handOver?: unknown }).handOver = (values: Record<string, unknown>, path: string) => {
      PageParams.merge('variable', values);
      return navigation.open(path);
    };
  });
}
