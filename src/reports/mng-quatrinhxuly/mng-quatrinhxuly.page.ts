/*
 * Shows the handling steps of one report, fetched by the id the report hub handed over.
 * Initialisation stores the id and starts the request, wrapped in the loading indicator, and a
 * reply with code 200 is read into the steps signal that the timeline is drawn from. Pictures and
 * videos of an entry open in sheets above the page.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icon';
import { addIcons } from 'ionicons';
import { shareSocialIcon as shareSocial, timeIcon as time } from '../shared/report-icons';
import { AppManager } from '../../core/app-manager';
import { underLoading } from '../../core/loading';
import { latestRequest } from '../../core/latest-request';
import { PageHeaderComponent } from '../../core/page-header.component';
import { receive } from '../../core/hand-over';
import { telAddress } from '../../core/platform/dialler';
import { readText } from '../../core/reply';
import { Sheets } from '../../home/sheets';
import { OfficialsApi } from '../officials-api';
import { VideoSheets } from '../video-modal/video-sheets';
import { ProcessStep, readProcessSteps } from './process-steps';

/** The handling history of one report as a timeline. */
@Component({
  selector: 'app-mng-quatrinhxuly',
  templateUrl: './mng-quatrinhxuly.page.html',
  styleUrl: './mng-quatrinhxuly.page.scss',
  imports: [PageHeaderComponent, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MngQuatrinhxulyPage implements OnInit {
  private readonly am = inject(AppManager);
  private readonly api = inject(OfficialsApi);
  private readonly sheets = inject(Sheets);
  private readonly videos = inject(VideoSheets);

  protected readonly steps = signal<readonly ProcessStep[]>([]);
  /**
   * The history request runs through this one handle, created in a field initialiser like the
   * injected services.
   */
  private readonly request = latestRequest();
  private id = '';

  constructor() {
    addIcons({ time, shareSocial });
  }

  ngOnInit(): void {
    // The id must be stored before loadPage, which builds its request from this field; a missing
    // id becomes empty text.
    this.id = readText(receive('mng-quatrinhxuly').id);
    this.loadPage();
  }

  protected tel(phone: string): string | null {
    return telAddress(phone);
  }

  private loadPage(): void {
    this.request.run(underLoading(this.am, this.api.processes(this.id)), {
      next: (reply) => {
        // Any other code leaves the steps as they were, which on first load means an empty
        // timeline.
        if (reply.Code === 200) this.steps.set(readProcessSteps(reply.Result));
      },
      error: () => undefined,
    });
  }

  protected openPreview(img: string, lImages: string[]): void {
    // An empty address opens nothing; lImages is the full set the viewer is given alongside the
    // chosen picture.
    if (!img) return;
    void this.sheets.openImageViewer(img, lImages);
  }

  protected popupvideo(address: string | null): void {
    // An entry without a video carries null here, and then no sheet is opened.
    if (!address) return;
    void this.videos.open(address);
  }
}
