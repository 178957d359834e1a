/**
 * The officials' list scrolled top to bottom at 500 rows under 4x CPU: frame gaps, long tasks and
 * blocked time. Not built yet.
 */
import type { Page } from '@playwright/test';

export async function measureLongListScroll(options: {
  appOrigin: string;
  apiOrigin: string;
  chromePath: string;
  rows: number;
  login: (page: Page) => Promise<void>;
}): Promise<{ rows: number; elements: number; gapsOver50: number; longTasks: number; blockedMs: number; worstGapMs: number }> {
  void options;
  throw new Error('not built yet');
}
