/*
 * Assembles the root of the app: the bootstrapped component, the routes and the app-wide
 * providers. Ionic's reuse strategy replaces Angular's default so that pages kept in its
 * navigation stack can be shown again without being rebuilt. Code that injects the settings token
 * receives the generated environment object itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { APP_SETTINGS } from '../environments/app-settings';
import { environment } from '../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot(), AppRoutingModule],
  providers: [
    // Change detection is driven by zone.js throughout the app.
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(),
    // The one source of the settings the app reads.
    { provide: APP_SETTINGS, useValue: environment },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
