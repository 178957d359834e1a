import { PopoverController } from '../../../core/toolkit';
import { FilterEntry } from '../registry';

/** Opens a filter's popover at the tapped button; the chosen entry, or null when closed otherwise. */
export async function choose(popovers: PopoverController, items: FilterEntry[], event: Event, label: string): Promise<FilterEntry | null> {
  const popover = await popovers.createLoaded({
    load: () => import('./popoverc.page').then((m) => m.PopovercPage),
    componentProps: { items },
    event,
    htmlAttributes: { 'aria-label': label },
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<FilterEntry>();
  return data && typeof data === 'object' && 'Name' in data ? data : null;
}
