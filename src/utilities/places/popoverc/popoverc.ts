import { AppManager } from '../../../core/app-manager';
import { FilterEntry } from '../registry';
import type { PopovercPage } from './popoverc.page';

/** Opens a filter's popover at the tapped button; the chosen entry, or null when closed otherwise. */
export async function choose(am: AppManager, items: FilterEntry[], event: Event, label: string): Promise<FilterEntry | null> {
  const page = import('./popoverc.page').then((m) => m.PopovercPage);
  const data = await am.sheet<PopovercPage, FilterEntry>(page, { items }, { label, popover: event });
  return data && typeof data === 'object' && 'Name' in data ? data : null;
}
