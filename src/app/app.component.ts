import { AfterViewInit, Component, inject, ViewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { ApiService } from '../core/api.service';
import { AppManager } from '../core/app-manager';
import { PageStack } from '../core/page-stack';
import { IonRouterOutlet } from '../core/toolkit';
import { AppStartup } from './app-startup';

// The root is declared by AppModule, which starts the app; every page is standalone.
@Component({
  selector: 'app-root',
  // eslint-disable-next-line @angular-eslint/prefer-standalone
  standalone: false,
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

// Standalone toolkit components used by the (NgModule-declared) root template.
export const APP_COMPONENT_IMPORTS = [IonApp, IonRouterOutlet];
