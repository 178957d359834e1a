import { ChangeDetectionStrategy, Component, computed, input, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { appSettings } from '../../core/settings';
import { SafeHtmlPipe } from '../../core/safe-html.pipe';
import { sheetHandle } from '../../core/sheet-flow';
import { portalOrigin, prepareProcess } from '../bao-cao-hsth-ds/overdue-dossiers';

/** A dossier's processing steps as the server writes them; their http(s) links open in the system browser. */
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
  private readonly sheet = sheetHandle<never>();

  /** The steps' markup; set by the list when it opens the viewer, empty when reached by its path. */
  readonly content = input('');
  readonly mahs = input('');

  /** The body, prepared once for the content the viewer opened with. */
  protected readonly prepared = computed(() => prepareProcess(this.content() ?? '', portalOrigin(appSettings().portalAddress)));

  protected close(): void {
    this.sheet?.close();
  }
}
