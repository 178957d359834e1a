import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideApiCall } from '../core/api-call';
import { provideToolkit } from '../core/toolkit';
import { ionicPlatformConfig, providePlatform } from '../core/platform/platform.providers';
import { APP_COMPONENT_IMPORTS, AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, ...APP_COMPONENT_IMPORTS],
  providers: [
    provideZonelessChangeDetection(),
    provideApiCall(),
    // Alert messages may carry simple server markup; it is cleaned by the shared sanitiser first.
    provideToolkit({ innerHTMLTemplatesEnabled: true, ...ionicPlatformConfig() }),
    // Pages below the current one stay alive and are shown again, not re-created.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...providePlatform(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
