import { Component, computed, effect, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { animationFrames, skip, take, timer } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { latestRequest } from '../../core/latest-request';
import { Navigation } from '../../core/navigation';
import { HomeOfficial } from './home-official';
import { HomeView } from './home-view';

const SLIDE_MS = 500;
/** Above the start-up handler (10), level with the toolkit's own menu (99). */
const BACK_PRIORITY = 99;

/**
 * Home's side menu: a panel sliding in from the left over a darkened backdrop, with the user
 * home shows and four entries. Its page entries leave it open, so it is still open when the user
 * comes back; while it is open over home, the back button closes it first. Home opens it with
 * `show()`; the user comes from home's `HomeOfficial`.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  protected readonly official = inject(HomeOfficial);
  private readonly view = inject(HomeView);
  private readonly auth = inject(AuthService);
  private readonly navigation = inject(Navigation);
  private readonly platform = inject(Platform);

  protected readonly isOpen = signal(false);
  /** The backdrop outlives the panel by its slide, so the panel can slide back over it. */
  protected readonly backdrop = signal(false);
  protected readonly inout = computed(() => (this.official.isLogin() ? 'xuất' : 'nhập'));
  private readonly slide = latestRequest();

  constructor() {
    effect((onCleanup) => {
      if (!this.view.shown() || !this.isOpen()) return;
      const hold = this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, () => this.close());
      onCleanup(() => hold.unsubscribe());
    });
  }

  show(): void {
    this.backdrop.set(true);
    // The panel is drawn off screen first, so that it slides in rather than appears.
    this.slide.run(animationFrames().pipe(skip(1), take(1)), () => this.isOpen.set(true));
  }

  protected close(): void {
    this.isOpen.set(false);
    this.slide.run(timer(SLIDE_MS), () => this.backdrop.set(false));
  }

  protected open(path: string): void {
    void this.navigation.open(path);
  }

  protected async loginOrOut(): Promise<void> {
    this.close();
    if (this.auth.tokenNotExpired()) {
      await this.auth.logout();
    } else {
      this.open('login');
    }
  }
}
