import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../core/page-header.component';
import { Navigation } from '../../core/navigation';
import { receive } from '../../core/hand-over';
import { readText } from '../../core/reply';
import { createFrame, framePlan } from '../../news/news-manager-detail/news-frame';

/**
 * A card's chart, the page at its address in a frame that fills the page. Only an http(s)
 * address is framed, and one of another origin only inside the sandbox.
 */
@Component({
  selector: 'app-dashboard-pi-mobile-chart',
  template: `
    <app-page-header title="Biểu đồ" />
    <ion-content [scrollY]="false">
      <div class="frame" #frameHost></div>
    </ion-content>
  `,
  styles: `.frame { width: 100%; height: 100%; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent],
})
export class DashboardPiMobileChartPage implements AfterViewInit {
  private readonly navigation = inject(Navigation);
  private readonly host = viewChild.required<ElementRef<HTMLElement>>('frameHost');
  private readonly address = readText(receive('dashboard-pi-mobile-chart').item?.Description);

  ngAfterViewInit(): void {
    if (!this.address) {
      void this.navigation.home();
      return;
    }
    const plan = framePlan(this.address, location.origin);
    if (plan) this.host().nativeElement.appendChild(createFrame(document, plan));
  }
}
