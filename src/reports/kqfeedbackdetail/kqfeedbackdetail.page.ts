/*
 * Shows one published report, fetched by the id that the results list handed over before
 * navigating here. A reply with code 200 is turned into a PublishedDetail and kept in one signal,
 * from which the image viewer also takes its pictures. Until then, or after a failure, that signal
 * stays null.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../core/api.service';
import { PageHeaderComponent } from '../../core/page-header.component';
import { receive } from '../../core/hand-over';
import { readText } from '../../core/reply';
import { SafeHtmlPipe } from '../../core/safe-html.pipe';
import { Sheets } from '../../home/sheets';
import { PublishedDetail, readPublishedDetail } from '../kqthtfeedback/published';

/** One published report with its answer. */
@Component({
  selector: 'app-kqfeedbackdetail',
  templateUrl: './kqfeedbackdetail.page.html',
  styleUrl: './kqfeedbackdetail.page.scss',
  imports: [PageHeaderComponent, IonContent, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KqfeedbackdetailPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly sheets = inject(Sheets);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly detail = signal<PublishedDetail | null>(null);

  ngOnInit(): void {
    const id = readText(receive('kqfeedbackdetail').Id);
    this.api
      .gd(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // The reader can itself return null, when the result is no record, so a 200 reply does
          // not guarantee a detail.
          if (reply.Code === 200) this.detail.set(readPublishedDetail(reply.Result));
        },
        error: () => undefined,
      });
  }

  protected openPreview(img: string): void {
    // The viewer gets a copy of the image list, empty while no detail is loaded.
    void this.sheets.openImageViewer(img, [...(this.detail()?.images ?? [])]);
  }
}
