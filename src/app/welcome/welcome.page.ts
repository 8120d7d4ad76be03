import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';

import { APP_SETTINGS } from '../../environments/app-settings';
import { GoogleSignIn } from '../platform/google-sign-in';
import { KeyValueStore } from '../platform/key-value-store';
import { LoginRestoreService } from '../session/login-restore.service';

@Component({
  selector: 'app-welcome',
  templateUrl: 'welcome.page.html',
  styleUrl: 'welcome.page.scss',
  standalone: false,
})
export class WelcomePage implements OnInit {
  /** True while the restore runs: only the logo shows. */
  showWelcomeOnly = true;

  private restoring = false;
  private readonly settings = inject(APP_SETTINGS);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly store = inject(KeyValueStore);
  private readonly platform = inject(Platform);
  private readonly googleSignIn = inject(GoogleSignIn);
  private readonly loginRestore = inject(LoginRestoreService);

  ngOnInit(): void {
    void this.restore();
    // The login page relies on this initialisation on Android.
    this.platform
      .ready()
      .then(() => this.googleSignIn.initialize({ webClientId: this.settings.googleClientIdWelcome, android: true }))
      .catch((error: unknown) => console.error('Google sign-in could not be initialised', error));
  }

  ionViewWillEnter(): void {
    // Shown again while it still shows only the logo (the practice home sent
    // the user back): try again rather than leave a screen without a way on.
    if (this.showWelcomeOnly && !this.restoring) void this.restore();
  }

  /** "GET STARTED": forgets the stored user, then opens the login page. */
  async moveToLogin(): Promise<void> {
    await this.store.create();
    await this.store.set('currentUser', null).catch(() => undefined);
    await this.router.navigateByUrl('/login');
  }

  private async restore(): Promise<void> {
    this.restoring = true;
    this.showWelcomeOnly = true;
    const restored = await this.loginRestore.restore();
    this.restoring = false;
    if (!restored) {
      this.showWelcomeOnly = false;
      return;
    }
    // The practice home becomes the start of the history; the logo stays until it replaces this page.
    await this.navController.navigateRoot('/tabs/home');
  }
}
