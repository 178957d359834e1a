import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AppMenuItem } from '../../core/api-types';
import { ApiService } from '../../core/api.service';
import { AppEvents } from '../../core/app-events';
import { AppManager } from '../../core/app-manager';
import { AuthService } from '../../core/auth.service';
import { latestRequest } from '../../core/latest-request';
import { Navigation } from '../../core/navigation';
import { deviceStore } from '../../core/platform/key-value-store';
import { readList, readNumber } from '../../core/reply';
import { HomeApi } from './home-api';
import { HomeLists } from './home-lists';
import {
  AppMenuTile,
  localMenuTiles,
  menuTileOpening,
  mergeMenuReply,
  nearOverdueTotal,
  readAppMenuItem,
  readTypes,
  sectionOpening,
} from './home-menus';
import { officialUser, SESSION_ENDED, SESSION_EXPIRED_ASK, sessionRefused, SideMenuUser, VISITOR } from './home-session';

/**
 * The officials' side of home: the session check of each refresh and its end of a refused
 * session, the login state that `AuthService` posts, who the side menu shows, the officials'
 * menus, and the two counts on the bell and the near-overdue tile. Provided by home, so it lives
 * and ends with the page; the rules are in home-menus and home-session.
 */
@Injectable()
export class HomeOfficial {
  private readonly api = inject(ApiService);
  private readonly homeApi = inject(HomeApi);
  private readonly auth = inject(AuthService);
  private readonly events = inject(AppEvents);
  private readonly am = inject(AppManager);
  private readonly router = inject(Router);
  private readonly navigation = inject(Navigation);
  private readonly lists = inject(HomeLists);
  private readonly destroyRef = inject(DestroyRef);

  readonly menus = signal<readonly AppMenuTile[]>([]);
  readonly listMenus = signal<readonly AppMenuItem[]>([]);
  /** From the stored token until the first session check, so early counts are not thrown away. */
  readonly isLogin = signal(this.auth.tokenNotExpired());
  readonly username = signal(VISITOR.username);
  readonly userrole = signal(VISITOR.userrole);
  readonly userimage = signal(VISITOR.userimage);
  readonly badgenumber = signal(0);
  readonly slhsth = signal(0);

  private readonly sessionCheck = latestRequest();
  private readonly menuRequest = latestRequest();
  private readonly nearOverdueRequest = latestRequest();
  /** Home holds one listener on the login state at a time. */
  private readonly loginListener = latestRequest();

  /** The session check of each refresh; only a refusal by the server ends the session. */
  checkUserLogin(): void {
    this.sessionCheck.cancel();
    if (!this.auth.tokenNotExpired()) {
      this.menuRequest.cancel();
      this.loadLogin();
      return;
    }
    this.sessionCheck.run(this.homeApi.isLogin(), {
      next: () => {
        this.menuRequest.cancel();
        this.loadLogin();
      },
      error: (error: unknown) => {
        if (sessionRefused(error)) {
          void this.endSession();
        } else {
          // Never reached the server: an official offline for a moment keeps the session.
          this.menuRequest.cancel();
          this.loadLogin();
        }
      },
    });
  }

  private async endSession(): Promise<void> {
    if (this.router.url !== '/home') {
      await this.navigation.home('keep');
    }
    await this.auth.logout();
    this.menus.set([]);
    this.listMenus.set([]);
    this.badgenumber.set(0);
    this.menuRequest.cancel();
    this.loadLogin();
    if (await this.am.ask(SESSION_ENDED)) void this.navigation.open('login');
  }

  /** (Re)attaches the listener on the login state, which replays the current state at once. */
  loadLogin(): void {
    this.isLogin.set(this.auth.tokenNotExpired());
    this.loginListener.run(this.events.isAuthenticated, (state) => {
      this.isLogin.set(state === '1');
      this.menus.set([]);
      this.listMenus.set([]);
      if (state === '1') {
        this.showUser(officialUser(deviceStore, (avatar) => this.am.transform(avatar)));
        this.loadMenuHoso();
      } else if (state === '-1') {
        this.showUser(VISITOR);
        this.badgenumber.set(0);
      }
    });
  }

  private showUser(user: SideMenuUser): void {
    this.username.set(user.username);
    this.userrole.set(user.userrole);
    this.userimage.set(user.userimage);
  }

  loadMenuHoso(): void {
    if (!this.auth.tokenNotExpired()) return;
    const types = readTypes(deviceStore.get('types'));
    const emptyUnlessLoggedIn = () => {
      if (!this.isLogin()) {
        this.menus.set([]);
        this.listMenus.set([]);
      }
    };
    this.menuRequest.run(this.api.glm(), {
      next: (reply) => {
        if (reply.Code === 200 && this.isLogin()) {
          const entries = readList(reply.Result, readAppMenuItem);
          const merged = mergeMenuReply({ menus: [...this.menus()], listMenus: [...this.listMenus()] }, entries);
          this.menus.set(merged.menus);
          this.listMenus.set(merged.listMenus);
        }
        emptyUnlessLoggedIn();
      },
      error: emptyUnlessLoggedIn,
    });
    // Shown at once, ahead of whatever the server's reply adds.
    const local = localMenuTiles(types);
    if (local.length > 0) this.menus.update((tiles) => [...tiles, ...local]);
  }

  /** Asked on each refresh without dropping the last one; applied by the login state at arrival. */
  loadBadgeNumber(): void {
    const zeroUnlessLoggedIn = () => {
      if (!this.isLogin()) this.badgenumber.set(0);
    };
    this.homeApi
      .countUnseen(deviceStore.get('Phone'))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.Code === 200 && this.isLogin()) this.badgenumber.set(readNumber(reply.Result) ?? 0);
          zeroUnlessLoggedIn();
        },
        error: zeroUnlessLoggedIn,
      });
  }

  getdata2(): void {
    this.nearOverdueRequest.run(this.homeApi.nearOverdue(), {
      next: (reply) => {
        if (reply.Code === 200) this.slhsth.set(nearOverdueTotal(reply.Result));
      },
      error: () => undefined,
    });
  }

  /** A management tile; only while the official is shown as logged in. */
  clickMenu(tile: AppMenuTile): void {
    if (!this.isLogin()) return;
    void this.navigation.go(menuTileOpening(tile, this.lists.defaults()));
  }

  /** A section tile, after the session test. */
  async clickMenuV2(child: AppMenuItem): Promise<void> {
    if (!(await this.canActivate())) return;
    void this.navigation.go(sectionOpening(child, this.lists.defaults()));
  }

  /** A section tile after the token has expired ends the session and offers the login page. */
  async canActivate(): Promise<boolean> {
    if (this.auth.tokenNotExpired()) return true;
    await this.auth.logout();
    this.menus.set([]);
    // The session test fails at once; the answer decides only whether the login page opens.
    void this.am
      .ask(SESSION_EXPIRED_ASK, { header: 'Thông báo', cancelText: 'Không', okText: 'Có', backdropDismiss: true })
      .then((toLogin) => toLogin && this.navigation.open('login'));
    return false;
  }

  /** The push handler's session test: no message of its own. */
  async checkLogin(): Promise<boolean> {
    if (this.auth.tokenNotExpired()) return true;
    await this.auth.logout();
    this.menus.set([]);
    return false;
  }
}
