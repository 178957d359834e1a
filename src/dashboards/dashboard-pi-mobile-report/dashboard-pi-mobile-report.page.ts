/*
 * Shows the title and markup received through the hand-over, without a request for the text. Only
 * the spoken version needs the server: a tap goes to a CardSpeaker with the single key 'analysis',
 * which fetches the audio once and then toggles it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icon';
import { latestRequest } from '../../core/latest-request';
import { PageHeaderComponent } from '../../core/page-header.component';
import { Navigation } from '../../core/navigation';
import { receive } from '../../core/hand-over';
import { AudioPlayer } from '../../core/platform/audio-player';
import { readText } from '../../core/reply';
import { SafeHtmlPipe } from '../../core/safe-html.pipe';
import { DashboardsApi } from '../dashboards-api';
import { CardSpeaker } from '../dashboard-pi-mobile-short-detail/card-speaker';

/** A card's written analysis, sanitised, with its spoken version behind a floating button. */
@Component({
  selector: 'app-dashboard-pi-mobile-report',
  templateUrl: './dashboard-pi-mobile-report.page.html',
  styleUrl: './dashboard-pi-mobile-report.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The level colours reach into the server's markup by its class names.
  encapsulation: ViewEncapsulation.None,
  imports: [PageHeaderComponent, IonContent, IonIcon, SafeHtmlPipe],
})
export class DashboardPiMobileReportPage implements OnInit {
  private readonly api = inject(DashboardsApi);
  private readonly navigation = inject(Navigation);
  private readonly receiver = receive('dashboard-pi-mobile-report');

  protected readonly title = readText(this.receiver.data?.tieuChi);
  protected readonly html = readText(this.receiver.data?.Html);
  private readonly sound = this.receiver.data?.Sound;
  protected readonly isPlay = signal(false);
  /**
   * The speaker's state is no signal, so its change callback copies it into isPlay for the OnPush
   * view. Both callbacks read this.speaker and this.api only when called, after the fields are
   * set. The final true makes the audio itself decide, so one tap after the end replays it.
   */
  private readonly speaker = new CardSpeaker<'analysis'>(latestRequest(), inject(AudioPlayer), (sound) => this.api.textToSpeech(sound), () =>
    this.isPlay.set(this.speaker.isPlaying('analysis')),
    true,
  );

  constructor() {
    // Leaving the page drops a pending speech request and stops and frees the audio, which would
    // otherwise outlive the view.
    inject(DestroyRef).onDestroy(() => this.speaker.release());
  }

  ngOnInit(): void {
    // Either part of the hand-over is enough to stay; the page goes home only when both are
    // absent.
    if (!this.receiver.data && !this.receiver.listBox) void this.navigation.home();
  }

  protected speakReport(): void {
    this.speaker.toggle('analysis', this.sound);
  }
}
