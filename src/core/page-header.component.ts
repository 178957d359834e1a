import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppManager } from './app-manager';

/**
 * The header of a page opened from another: its title and the back arrow, which takes the
 * shared back step. The host takes no box of its own, so the toolkit still finds the header
 * as the page's first row. The arrow is the toolkit's "chevron-back" icon drawn in place: its
 * icon element brings a component runtime of its own, loaded and run before the page is drawn.
 */
@Component({
  selector: 'app-page-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button aria-label="Quay lại" (click)="am.backback()">
            <svg slot="icon-only" class="icon" viewBox="0 0 512 512" aria-hidden="true">
              <path d="M328 112 184 256l144 144" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="48" />
            </svg>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  // The size the toolkit's icon element has in a toolbar button.
  styles: `
    .icon {
      display: inline-block;
      width: 1em;
      height: 1em;
    }
    ion-buttons.md .icon {
      font-size: 1.8em;
    }
    ion-buttons.ios .icon {
      font-size: 1.65em;
      line-height: 0.67;
    }
  `,
})
export class PageHeaderComponent {
  protected readonly am = inject(AppManager);
  readonly title = input.required<string>();
}
