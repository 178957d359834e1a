import { ChangeDetectionStrategy, Component, inject, Input, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { appSettings } from '../../core/settings';
import { ExternalOpener } from '../../core/platform/external-opener';
import { SafeHtmlPipe } from '../../core/safe-html.pipe';
import { ModalController } from '../../core/toolkit';
import { portalOrigin, prepareProcess } from '../bao-cao-hsth-ds/overdue-dossiers';

/** A dossier's processing steps as the server writes them; links open in the system browser. */
@Component({
  selector: 'app-bao-cao-nhanh-hsth-modal',
  templateUrl: './bao-cao-nhanh-hsth-modal.page.html',
  styleUrl: './bao-cao-nhanh-hsth-modal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The style rules reach into the server's markup by its class names.
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, SafeHtmlPipe],
})
export class BaoCaoNhanhHsthModalPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly opener = inject(ExternalOpener);

  /** The steps' markup; set by the list when it opens the viewer, empty when reached by its path. */
  @Input() content = '';
  @Input() mahs = '';
  private preparedFor: string | null = null;
  private preparedText = '';

  /** The body, prepared once for the content the viewer opened with. */
  protected get prepared(): string {
    if (this.preparedFor !== this.content) {
      this.preparedFor = this.content;
      this.preparedText = prepareProcess(this.content ?? '', portalOrigin(appSettings().portalAddress));
    }
    return this.preparedText;
  }

  protected close(): void {
    void this.modalCtrl.dismiss().catch(() => undefined);
  }

  /** A link in the steps leaves the app for the system browser, only when it is http(s). */
  protected follow(event: Event): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    try {
      const url = new URL(href, appSettings().portalAddress);
      if (url.protocol === 'http:' || url.protocol === 'https:') void this.opener.open(url.href);
    } catch {
      // Not an address: nothing opens.
    }
  }
}
