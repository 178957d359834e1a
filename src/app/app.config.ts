import { ApplicationConfig, importProvidersFrom, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideApiCall } from '../core/api-call';
import { provideToolkit } from '../core/toolkit';
import { ionicPlatformConfig, providePlatform } from '../core/platform/platform.providers';
import { AppRoutingModule } from './app-routing.module';

/**
 * What the app starts with (see main.ts). A standalone start rather than a root NgModule: the
 * browser module of a root NgModule re-exports the framework's common module, which brings every
 * one of its directives and pipes into the start-up bundle, whatever the pages use.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    importProvidersFrom(AppRoutingModule),
    provideApiCall(),
    // Alert messages may carry simple server markup; it is cleaned by the shared sanitiser first.
    provideToolkit({ innerHTMLTemplatesEnabled: true, ...ionicPlatformConfig() }),
    // Pages below the current one stay alive and are shown again, not re-created.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...providePlatform(),
  ],
};
