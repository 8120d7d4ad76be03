import { AfterViewInit, Component, Injector, OnInit, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

import { FirstScreen } from './first-screen';
import { DEFAULT_THEME, themeFromStored } from './models/theme';
import { KeyValueStore } from './platform/key-value-store';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit, AfterViewInit {
  /** The root element's style class; the light theme shows from the first frame. */
  selectedTheme: string = DEFAULT_THEME;
  /** The edge swipe that goes back a page is off everywhere. */
  readonly swipeGesture = false;

  private readonly platform = inject(Platform);
  private readonly store = inject(KeyValueStore);
  private readonly injector = inject(Injector);
  private readonly firstScreen = inject(FirstScreen);

  ngOnInit(): void {
    // Store creation and the theme read run side by side (the store queues
    // the read until it is ready); the push registration waits until the
    // first screen stands, and its code (with the plug-in's) is fetched only
    // then, so that it neither delays that screen nor weighs on the start.
    void this.store.create();
    void this.firstScreen.shown().then(() => this.registerPush());
    this.store.get('selectedTheme').then(
      (stored) => {
        this.selectedTheme = themeFromStored(stored);
        void this.store.set('selectedTheme', this.selectedTheme);
      },
      // A failed read keeps the light class and writes nothing.
      () => undefined,
    );
  }

  ngAfterViewInit(): void {
    void this.initializeApp();
  }

  private async registerPush(): Promise<void> {
    try {
      const { PushNotificationService } = await import('./services/push-notification.service');
      this.injector.get(PushNotificationService).initPush();
    } catch (error: unknown) {
      console.warn('Push registration could not start: ' + (error instanceof Error ? error.message : String(error)));
    }
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
  }
}
