import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { after, latestRequest } from '../../core/latest-request';
import { Navigation } from '../../core/navigation';
import { HomeOfficial } from './home-official';
import { HomeView } from './home-view';

const SLIDE_MS = 500;
/** Above the start-up handler (10), level with the toolkit's own menu (99). */
const BACK_PRIORITY = 99;

/**
 * The frame after the next one: a style set now has been drawn once by then. Frames, not time:
 * core's waits count milliseconds, which say nothing of what the browser has drawn.
 */
function secondFrame(): Observable<void> {
  return new Observable<void>((subscriber) => {
    let id = requestAnimationFrame(() => {
      id = requestAnimationFrame(() => {
        subscriber.next();
        subscriber.complete();
      });
    });
    return () => cancelAnimationFrame(id);
  });
}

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
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  /** The panel's hold on the back button, from its opening to its closing. */
  private readonly backHold = latestRequest();

  show(): void {
    this.backdrop.set(true);
    // Drawn off screen first, the panel slides in rather than appears.
    this.slide.run(secondFrame(), () => {
      this.isOpen.set(true);
      this.backHold.run(this.backPresses(), () => this.close());
    });
  }

  protected close(): void {
    this.isOpen.set(false);
    this.backHold.cancel();
    this.slide.run(after(SLIDE_MS), () => this.backdrop.set(false));
  }

  /**
   * Presses of the back button while home is on screen. The panel stays open under the pages
   * its entries open; there the press goes on to the handlers below.
   */
  private backPresses(): Observable<void> {
    return new Observable<void>((subscriber) => {
      const hold = this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, (processNextHandler) => {
        if (this.view.shown()) subscriber.next();
        else processNextHandler();
      });
      return () => hold.unsubscribe();
    });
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
