/*
 * Shows a video with its native controls above a footer whose button closes the sheet. The opener
 * sets linkvideo, a computed value turns it into the address to play, and the template draws the
 * player only when that address is truthy. Closing goes through the sheet handle taken at
 * construction.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../core/icon';
import { addIcons } from 'ionicons';
import { closeIcon as close } from '../shared/report-icons';
import { MediaRef, transform } from '../../core/media-address';
import { webAddress } from '../../core/web-address';
import { sheetHandle } from '../../core/sheet-flow';

/** A full-screen player for one video address; it returns nothing. */
@Component({
  selector: 'app-video-modal',
  imports: [IonContent, IonFooter, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .stage {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      background: var(--app-media-backdrop);
    }
    video {
      width: 100%;
      max-height: 100%;
    }
    .bar {
      display: flex;
      justify-content: center;
      background: var(--app-media-backdrop);
    }
  `,
  template: `
    <ion-content>
      <div class="stage">
        @if (address(); as src) {
          <video controls [src]="src"></video>
        }
      </div>
    </ion-content>
    <ion-footer>
      <div class="bar">
        <ion-button fill="clear" color="light" (click)="close()"><ion-icon name="close" slot="start"></ion-icon>CANCEL</ion-button>
      </div>
    </ion-footer>
  `,
})
export class VideoModalPage {
  /**
   * The handle may be absent, hence the optional call in close(), which then does nothing.
   */
  private readonly sheet = sheetHandle<never>();

  readonly linkvideo = input<string | MediaRef | null>(null);
  /**
   * Follows linkvideo whenever the input changes; a falsy result leaves the stage empty instead of
   * drawing a video without a source.
   */
  protected readonly address = computed(() => webAddress(transform(this.linkvideo())));

  constructor() {
    // The shorthand key registers the icon as "close", the name the template asks for; the import
    // is renamed to close for this.
    addIcons({ close });
  }

  protected close(): void {
    this.sheet?.close();
  }
}
