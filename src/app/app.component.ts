import { AfterViewInit, ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { ApiService } from '../core/api.service';
import { AppManager } from '../core/app-manager';
import { PageStack } from '../core/page-stack';
import { nextTask } from '../core/task-turns';
import { IonRouterOutlet } from '../core/toolkit';
import { AppStartup } from './app-startup';

/** The root: the toolkit's app shell and its page stack. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app><ion-router-outlet [swipeGesture]="false"></ion-router-outlet></ion-app>`,
})
export class AppComponent implements AfterViewInit {
  readonly am = inject(AppManager);
  readonly tz = inject(ApiService);
  private readonly pageStack = inject(PageStack);
  private readonly startup = inject(AppStartup);
  private readonly router = inject(Router);

  private readonly outlet = viewChild.required(IonRouterOutlet);

  ngAfterViewInit(): void {
    this.pageStack.attach(this.outlet());
    void this.startup.run();
    // The first page is routed in a task of its own, so that start-up and the first page's
    // navigation are two shorter tasks, with room to paint and answer input between them.
    nextTask(() => void this.router.initialNavigation());
  }
}
