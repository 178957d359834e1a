import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { ReportAttachments } from './report-attachments';

/** The photo strip and the clip of a report screen; the screen provides `ReportAttachments`. */
@Component({
  selector: 'app-report-attachments',
  templateUrl: './report-attachments.component.html',
  styleUrl: './report-attachments.component.scss',
  imports: [IonIcon],
})
export class ReportAttachmentsComponent {
  protected readonly att = inject(ReportAttachments);

  constructor() {
    addIcons({ trash });
  }
}
