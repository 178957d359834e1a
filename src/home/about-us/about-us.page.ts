/*
 * Loads the about text once as the page opens, and on a tap asks for a tester text. What the typed
 * text means is decided by `testerChange` from the stored and the typed text alone; the page then
 * carries the result out in a fixed order: store, leave the old topic, join the new one.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '../../core/icon';
import { addIcons } from 'ionicons';
import { chevronUpOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { AppManager } from '../../core/app-manager';
import { latestRequest } from '../../core/latest-request';
import { PageHeaderComponent } from '../../core/page-header.component';
import { deviceStore } from '../../core/platform/key-value-store';
import { readRecord, readText } from '../../core/reply';
import { SafeHtmlPipe } from '../../core/safe-html.pipe';
import { TESTER_KEY, testerChange } from './tester-code';

interface AboutContent {
  Header: string;
  Content: string;
}

const TESTER_DIALOG = 'Hoạt động tương tác';

/**
 * The about text from the server, and behind the floating button the one place where a tester
 * text is entered: stored for home's three-state switches and followed as a push topic.
 */
@Component({
  selector: 'app-about-us',
  templateUrl: './about-us.page.html',
  styleUrl: './about-us.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonFab, IonFabButton, IonIcon, SafeHtmlPipe],
})
export class AboutUsPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly am = inject(AppManager);
  private readonly request = latestRequest();

  /**
   * Null until a 200 reply with a readable record has come; a failed load leaves it null.
   */
  protected readonly about = signal<AboutContent | null>(null);

  constructor() {
    addIcons({ chevronUpOutline });
  }

  ngOnInit(): void {
    this.loadData();
  }

  private loadData(): void {
    this.request.run(this.api.a1(), {
      next: (reply) => {
        const result = reply.Code === 200 ? readRecord(reply.Result) : null;
        if (result) this.about.set({ Header: readText(result['Header']), Content: readText(result['Content']) });
      },
      error: () => undefined,
    });
  }

  protected async toggleChannel(): Promise<void> {
    const typed = await this.am.prompt({
      header: TESTER_DIALOG,
      inputs: [{ name: 'name', type: 'text', placeholder: TESTER_DIALOG }],
      cancelText: 'Cancel',
      okText: 'Ok',
    });
    // A falsy result changes nothing. An empty text still arrives inside an object and goes on,
    // since the empty text counts as a text.
    if (!typed) return;
    // The stored text is read before it is overwritten: with 'abc' stored, typing 'abc' stores ''
    // and leaves 'esntlodabc'.
    const change = testerChange(deviceStore.get(TESTER_KEY), typed['name'] ?? '');
    deviceStore.set(TESTER_KEY, change.store);
    // Awaited, so that the old topic is left before the new one is joined; null means there is
    // nothing to leave.
    if (change.unsubscribe !== null) await this.am.unsubscribeTopic(change.unsubscribe);
    if (change.subscribe !== null) await this.am.subscribeTopic(change.subscribe);
  }
}
