import { AfterViewInit, Component, OnInit, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

import { FirstScreen } from './first-screen';
import { DEFAULT_THEME, themeFromStored } from './models/theme';
import { KeyValueStore } from './platform/key-value-store';
import { PushNotificationService } from './services/push-notification.service';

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
  private readonly pushService = inject(PushNotificationService);
  private readonly firstScreen = inject(FirstScreen);

  ngOnInit(): void {
    // Store creation and the theme read run side by side (the store queues
    // the read until it is ready); the push registration waits until the
    // first screen stands, so that its plug-in code does not delay it.
    void this.store.create();
    void this.firstScreen.shown().then(() => this.pushService.initPush());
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

  async initializeApp(): Promise<void> {
    await this.platform.ready();
  }
}
