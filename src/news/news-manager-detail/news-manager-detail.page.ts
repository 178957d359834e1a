/*
 * Shows a handed-over news item with its web page in a frame. ngOnInit takes the item and prepares
 * the title and address as text; ngAfterViewInit then plans the frame from the same item and
 * appends it to the host element. Without a usable item the texts stay empty and no frame is made.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DOCUMENT, ElementRef, inject, OnInit, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { AppManager } from '../../core/app-manager';
import { receive } from '../../core/hand-over';
import { isRecord, readText } from '../../core/reply';
import type { ManagedNewsItem } from '../news-manager/news-items';
import { createFrame, framePlan, plainText } from './news-frame';
import type { NewsManagerDetailHandOver } from './news-manager-detail.hand-over';

/** One gathered news item's own web page, in a frame under its title and address. */
@Component({
  selector: 'app-news-manager-detail',
  templateUrl: './news-manager-detail.page.html',
  styleUrl: './news-manager-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
})
export class NewsManagerDetailPage implements OnInit, AfterViewInit {
  protected readonly am = inject(AppManager);
  private readonly document = inject(DOCUMENT);
  private readonly frameHost = viewChild<ElementRef<HTMLElement>>('frameHost');

  protected receiver: Partial<NewsManagerDetailHandOver> = {};
  protected nD: ManagedNewsItem | null = null;
  protected title = '';
  protected link = '';

  constructor() {
    // Registers the icon so that the template can refer to it by name.
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    this.receiver = receive('news-manager-detail');
    const item = this.receiver.item;
    // The hand-over is partial and may hold no item, so its shape is checked before any field is
    // read.
    if (!isRecord(item)) return;
    this.nD = item;
    this.title = plainText(readText(item.Title));
    this.link = readText(item.Link);
  }

  /**
   * The frame is added here because the host element can be queried only once the view has been
   * created.
   */
  ngAfterViewInit(): void {
    const host = this.frameHost()?.nativeElement;
    // A link that is no web address gives a null plan, and the host is left empty; the app's own
    // origin decides whether the page counts as foreign.
    const plan = this.nD ? framePlan(this.nD.Link, this.document.location.origin) : null;
    if (host && plan) host.appendChild(createFrame(this.document, plan));
  }
}
