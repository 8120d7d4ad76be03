import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';

import { environment } from '../../environments/environment';
import { GoogleSignIn } from '../platform/google-sign-in';
import { KeyValueStore } from '../platform/key-value-store';

@Component({
  selector: 'app-welcome',
  templateUrl: 'welcome.page.html',
  styleUrl: 'welcome.page.scss',
  standalone: false,
})
export class WelcomePage implements OnInit {
  /** True while the restore runs: only the logo shows. */
  showWelcomeOnly = true;

  private readonly router = inject(Router);
  private readonly store = inject(KeyValueStore);
  private readonly platform = inject(Platform);
  private readonly googleSignIn = inject(GoogleSignIn);

  ngOnInit(): void {
    // The login page relies on this initialisation on Android.
    this.platform
      .ready()
      .then(() => this.googleSignIn.initialize({ webClientId: environment.googleClientIdWelcome, android: true }))
      .catch((error: unknown) => console.log('Google sign-in could not be initialised', error));
    this.showWelcomeOnly = false;
  }

  /** "GET STARTED": forgets the stored user, then opens the login page. */
  async moveToLogin(): Promise<void> {
    await this.store.create();
    await this.store.set('currentUser', null);
    await this.router.navigateByUrl('/login');
  }
}
