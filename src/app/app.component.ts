import { AfterViewInit, Component, OnInit, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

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

  ngOnInit(): void {
    // Store creation, push registration and the theme read run side by side;
    // none waits for the others (the store queues the read until it is ready).
    void this.store.create();
    this.pushService.initPush();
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
