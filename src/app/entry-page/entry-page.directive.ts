import { Directive, ViewChild, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';

import { APP_SETTINGS } from '../../environments/app-settings';
import { ENTRY_PAGE_CLEARED_KEYS } from '../models/entry-pages';
import type { NewLogin } from '../models/new-login';
import { GoogleSignIn } from '../platform/google-sign-in';
import { InAppBrowser } from '../platform/in-app-browser';
import { KeyValueStore } from '../platform/key-value-store';
import { UserServices } from '../services/user.service';
import { AlertsService } from '../session/alerts.service';
import { EntryLoginService } from '../session/entry-login.service';
import { OneRoadAtATime } from '../session/one-road-at-a-time';
import { RequestRoadService } from '../session/request-road.service';
import { PolicyPage } from '../shared/terms-agreement/terms-agreement.component';
import { TermsSheetComponent } from '../shared/terms-agreement/terms-sheet.component';

/**
 * The base of the login and sign-up pages: the store cleared when the page
 * is created, the Google sign-in's initialisation, the terms sheet with its
 * disagree answer and its links, and the way into the practice home. A page
 * hosts `<app-terms-sheet>` bound to `agree()`, `disagree()` and
 * `showInnerBrowser($event)`.
 */
@Directive()
export abstract class EntryPage {
  /** The page's form has been submitted: its fields show their error lines. */
  isSubmitted = false;
  currentToken: string | null = null;
  currentUniqueKey: string | null = null;

  @ViewChild(TermsSheetComponent) private termsSheet?: TermsSheetComponent;
  private readonly taps = new OneRoadAtATime();

  protected readonly settings = inject(APP_SETTINGS);
  protected readonly formBuilder = inject(FormBuilder);
  protected readonly router = inject(Router);
  protected readonly alerts = inject(AlertsService);
  protected readonly road = inject(RequestRoadService);
  protected readonly users = inject(UserServices);
  protected readonly entryLogin = inject(EntryLoginService);
  private readonly store = inject(KeyValueStore);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly googleSignIn = inject(GoogleSignIn);
  private readonly browser = inject(InAppBrowser);

  constructor() {
    for (const key of ENTRY_PAGE_CLEARED_KEYS) this.store.set(key, null).catch(() => undefined);
  }

  abstract agree(): Promise<void>;

  async showTermsCondition(): Promise<void> {
    await this.termsSheet?.open();
  }

  async disagree(): Promise<void> {
    await this.alerts.show({
      header: 'Warning',
      message: 'To proceed further, need to agree on terms of use & privacy policy.',
    });
  }

  showInnerBrowser(kind: PolicyPage): void {
    const url = kind === 'privacy' ? this.settings.privacyPolicyUrl : this.settings.termsOfUseUrl;
    this.browser.open(url).catch((error: unknown) => console.error('The page could not be opened', error));
  }

  /** Once the platform is ready; `android` as the sign-in plug-in takes it. */
  protected initializeGoogle(android: boolean): void {
    this.platform
      .ready()
      .then(() => this.googleSignIn.initialize({ webClientId: this.settings.googleClientId, android }))
      .catch((error: unknown) => console.error('Google sign-in could not be initialised', error));
  }

  /** Runs the work of a tap that starts a request, unless an earlier tap's work still runs. */
  protected oneRoadAtATime(work: () => Promise<void>): Promise<void> {
    return this.taps.run(work);
  }

  /** Keeps a new login for the page; false when there is none. */
  protected keepLogin(login: NewLogin | null): login is NewLogin {
    if (!login) return false;
    this.currentToken = login.token;
    this.currentUniqueKey = login.uniqueKey;
    return true;
  }

  /** The practice home becomes the start of the history: back never returns to the entry pages. */
  protected async openPracticeHome(): Promise<void> {
    await this.navController.navigateRoot('/tabs/home');
  }
}
