/*
 * Shows one announcement that the list page handed over. The row is taken once, when the page
 * starts, and its title and content go into two signals that start out empty.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../core/page-header.component';
import { receive } from '../../core/hand-over';
import { isRecord, readText } from '../../core/reply';
import { SafeHtmlPipe } from '../../core/safe-html.pipe';

/** One text announcement in full: its title and its markup through the shared sanitiser. */
@Component({
  selector: 'app-notification-detail',
  templateUrl: './notification-detail.page.html',
  styleUrl: './notification-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, SafeHtmlPipe],
})
export class NotificationDetailPage implements OnInit {
  protected readonly title = signal('');
  protected readonly content = signal('');

  ngOnInit(): void {
    const item = receive('notification-detail').data;
    // Without a record there is nothing to read, so both signals keep the empty text and the page
    // still opens.
    if (!isRecord(item)) return;
    this.title.set(readText(item.Title));
    this.content.set(readText(item.Content));
  }
}
