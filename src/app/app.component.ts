import { AfterViewInit, Component, inject, ViewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { ApiService } from '../core/api.service';
import { AppManager } from '../core/app-manager';
import { PageStack } from '../core/page-stack';
import { IonRouterOutlet } from '../core/toolkit';
import { AppStartup } from './app-startup';

/** The root: the toolkit's app shell and its page stack. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet [swipeGesture]="false"></ion-router-outlet></ion-app>`,
})
export class AppComponent implements AfterViewInit {
  readonly am = inject(AppManager);
  readonly tz = inject(ApiService);
  private readonly pageStack = inject(PageStack);
  private readonly startup = inject(AppStartup);

  @ViewChild(IonRouterOutlet, { static: true }) private outlet!: IonRouterOutlet;

  ngAfterViewInit(): void {
    this.pageStack.attach(this.outlet);
    void this.startup.run();
  }
}
