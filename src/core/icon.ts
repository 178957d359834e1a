import { Directive } from '@angular/core';
import { IonIcon as ToolkitIcon } from '@ionic/angular/ion-icon';

/**
 * The toolkit's icon element always reads as an image, and its name is only its own
 * `aria-label`. Nearly every icon here sits beside its text or inside a button that has a name,
 * so an icon written without a name is taken out of the accessibility tree; an icon that carries
 * meaning on its own is given an `aria-label` where it is used.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- applies to every unnamed toolkit icon by design
  selector: 'ion-icon:not([aria-label]):not([aria-labelledby])',
  host: { 'aria-hidden': 'true' },
})
export class UnnamedIconDirective {}

/**
 * The icon element as pages import it: the toolkit's component with the rule above. Pages list
 * it in their `imports` as they would the toolkit's own.
 */
export const IonIcon = [ToolkitIcon, UnnamedIconDirective] as const;
