import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReportAttachments } from './report-attachments';

/** The photo strip and the clip of a report screen; the screen provides `ReportAttachments`. */
@Component({
  selector: 'app-report-attachments',
  templateUrl: './report-attachments.component.html',
  styleUrl: './report-attachments.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportAttachmentsComponent {
  protected readonly att = inject(ReportAttachments);
}
