/*
 * Shows two tiles that lead on to the queue statistics and the report statistics. The page loads
 * no figures itself: it takes what was handed over to it on creation and keeps that until the
 * second tile is tapped. That tile passes the values on to "tk-pa", while the first opens "tk-bs"
 * without any.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icon';
import { Navigation } from '../../core/navigation';
import { PageHeaderComponent } from '../../core/page-header.component';
import { receive } from '../../core/hand-over';

/** The two statistics of the report list: queue numbers, and the reports by unit. */
@Component({
  selector: 'app-thong-ke',
  template: `
    <app-page-header title="Thống kê báo cáo" />
    <ion-content>
      <div class="tiles">
        <button type="button" class="tile" (click)="tinhhinhbocso()">
          <ion-icon src="assets/icon/pie-chart.svg"></ion-icon><span>Tình hình bốc số</span>
        </button>
        <button type="button" class="tile" (click)="thongkepa()">
          <ion-icon src="assets/icon/bar-chart.svg"></ion-icon><span>Thống kê phản ánh</span>
        </button>
      </div>
    </ion-content>
  `,
  styles: `
    .tiles { display: flex; padding: 12px; gap: 12px; }
    .tile { flex: 0 0 calc(50% - 6px); display: flex; flex-direction: column; align-items: center; gap: 8px; padding: 18px 6px; border-radius: 10px; background: var(--app-surface); box-shadow: 0 1px 4px rgba(0,0,0,.2); color: var(--ion-color-primary); }
    ion-icon { font-size: 44px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonIcon],
})
export class ThongKePage {
  private readonly navigation = inject(Navigation);
  /**
   * Taken once while the page is constructed; a later tap reads the values held here.
   */
  private readonly receiver = receive('thong-ke');

  protected tinhhinhbocso(): void {
    void this.navigation.open('tk-bs');
  }

  protected thongkepa(): void {
    // Just these three keys travel on, and one without a value goes on as undefined.
    const { code, pchoice, uchoice } = this.receiver;
    void this.navigation.go({ path: 'tk-pa', handOver: { code, pchoice, uchoice } });
  }
}
