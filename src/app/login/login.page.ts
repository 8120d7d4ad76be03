import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonModal, NavController, Platform } from '@ionic/angular';

import { environment } from '../../environments/environment';
import type { LoginRequest } from '../models/account-requests';
import { LOGIN_EMAIL_PATTERN } from '../models/email-patterns';
import { ENTRY_PAGE_CLEARED_KEYS } from '../models/entry-pages';
import type { NewLogin } from '../models/new-login';
import { GoogleSignIn } from '../platform/google-sign-in';
import { InAppBrowser } from '../platform/in-app-browser';
import { KeyValueStore } from '../platform/key-value-store';
import { UserServices } from '../services/user.service';
import { AlertsService } from '../session/alerts.service';
import { EntryLoginService } from '../session/entry-login.service';
import { RequestRoadService } from '../session/request-road.service';
import { PolicyPage } from '../shared/terms-agreement/terms-agreement.component';
import { TermsSheetComponent } from '../shared/terms-agreement/terms-sheet.component';

@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrl: 'login.page.scss',
  standalone: false,
})
export class LoginPage implements OnInit {
  isSubmitted = false;
  isSubmittedForget = false;
  /** The forgotten-password sheet is open; the sign-in form is hidden meanwhile. */
  showModal = false;
  canDismiss = true;
  currentToken: string | null = null;
  currentUniqueKey: string | null = null;
  validationForm: LoginRequest = { email_id: '', password: '', device_type: 'mobile' };

  signInForm!: FormGroup;
  forgetPassForm!: FormGroup;

  @ViewChild('forgetModal') private forgetModal?: IonModal;
  @ViewChild(TermsSheetComponent) private termsSheet?: TermsSheetComponent;

  private readonly formBuilder = inject(FormBuilder);
  private readonly store = inject(KeyValueStore);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly alerts = inject(AlertsService);
  private readonly road = inject(RequestRoadService);
  private readonly users = inject(UserServices);
  private readonly entryLogin = inject(EntryLoginService);
  private readonly platform = inject(Platform);
  private readonly googleSignIn = inject(GoogleSignIn);
  private readonly browser = inject(InAppBrowser);

  constructor() {
    for (const key of ENTRY_PAGE_CLEARED_KEYS) this.store.set(key, null).catch(() => undefined);
  }

  ngOnInit(): void {
    this.signInForm = this.formBuilder.group({
      username: ['', [Validators.required, Validators.pattern(LOGIN_EMAIL_PATTERN)]],
      password: ['', [Validators.required]],
    });
    this.forgetPassForm = this.formBuilder.group({
      emailAddress: ['', [Validators.required, Validators.pattern(LOGIN_EMAIL_PATTERN)]],
    });
    // On Android the welcome page has initialised the sign-in already.
    this.platform
      .ready()
      .then(() => this.googleSignIn.initialize({ webClientId: environment.googleClientId, android: false }))
      .catch((error: unknown) => console.error('Google sign-in could not be initialised', error));
  }

  async loggedIn(): Promise<void> {
    this.isSubmitted = true;
    if (!this.signInForm.valid) return;
    this.validationForm.email_id = this.signInForm.value.username;
    this.validationForm.password = this.signInForm.value.password;
    await this.signedIn(await this.entryLogin.passwordLogin({ ...this.validationForm }));
  }

  /** The shared guest account; the form is neither checked nor marked. */
  async loginAsGuest(): Promise<void> {
    this.validationForm.email_id = environment.guestUserName;
    this.validationForm.password = environment.guestPassword;
    await this.signedIn(await this.entryLogin.passwordLogin({ ...this.validationForm }));
  }

  async googleLogin(): Promise<void> {
    await this.signedIn(await this.entryLogin.googleLogin());
  }

  async sendForgetEmail(): Promise<void> {
    this.isSubmittedForget = true;
    if (!this.forgetPassForm.valid) return;
    const result = await this.road.run(this.users.forgetPass({ email_id: this.forgetPassForm.value.emailAddress }), {
      message: 'Processing...',
      // The reply is not examined: an unknown address gets the same answer as a known one.
      refused: false,
      failed: false,
    });
    if (result.kind === 'transport') return;
    await this.forgetPassword(false);
    await this.alerts.show({
      header: 'Success',
      message: 'Please check your inbox/Spam folder for temporary new password.',
    });
  }

  moveToSignUp(): void {
    void this.router.navigateByUrl('/signup');
  }

  async forgetPassword(open: boolean): Promise<void> {
    this.canDismiss = !open;
    this.showModal = open;
    if (!this.forgetModal) return;
    // The sheet reads its permission when asked to close, before the binding would update it.
    this.forgetModal.canDismiss = this.canDismiss;
    if (open) await this.forgetModal.present();
    else await this.forgetModal.dismiss();
  }

  /** The sheet went away by any road: show the sign-in form again. */
  forgetSheetClosed(): void {
    this.showModal = false;
    this.canDismiss = true;
  }

  async showTermsCondition(): Promise<void> {
    await this.termsSheet?.open();
  }

  async agree(): Promise<void> {
    // The practice home becomes the start of the history: back never returns to the entry pages.
    await this.navController.navigateRoot('/tabs/home');
  }

  async disagree(): Promise<void> {
    await this.alerts.show({
      header: 'Warning',
      message: 'To proceed further, need to agree on terms of use & privacy policy.',
    });
  }

  showInnerBrowser(kind: PolicyPage): void {
    const url = kind === 'privacy' ? environment.privacyPolicyUrl : environment.termsOfUseUrl;
    this.browser.open(url).catch((error: unknown) => console.error('The page could not be opened', error));
  }

  /** A login has been stored: keep it for the page and ask for the terms agreement. */
  private async signedIn(login: NewLogin | null): Promise<void> {
    if (!login) return;
    this.currentToken = login.token;
    this.currentUniqueKey = login.uniqueKey;
    await this.showTermsCondition();
  }
}
