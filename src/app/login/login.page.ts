import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController, IonModal, NavController, Platform } from '@ionic/angular';

import { environment } from '../../environments/environment';
import { LOGIN_EMAIL_PATTERN } from '../models/email-patterns';
import { ENTRY_PAGE_CLEARED_KEYS } from '../models/entry-pages';
import { googleAccountFrom } from '../models/google-account';
import { GoogleSignIn } from '../platform/google-sign-in';
import { InAppBrowser } from '../platform/in-app-browser';
import { KeyValueStore } from '../platform/key-value-store';
import { PolicyPage } from '../shared/terms-agreement/terms-agreement.component';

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
  canTermsDismiss = true;
  currentToken: string | null = null;
  currentUniqueKey: string | null = null;
  validationForm = { email_id: '', password: '', device_type: 'mobile' };

  signInForm!: FormGroup;
  forgetPassForm!: FormGroup;

  @ViewChild('forgetModal') private forgetModal?: IonModal;
  @ViewChild('termsModal') private termsModal?: IonModal;

  private readonly formBuilder = inject(FormBuilder);
  private readonly store = inject(KeyValueStore);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly platform = inject(Platform);
  private readonly googleSignIn = inject(GoogleSignIn);
  private readonly browser = inject(InAppBrowser);

  constructor() {
    for (const key of ENTRY_PAGE_CLEARED_KEYS) void this.store.set(key, null);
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
      .catch((error: unknown) => console.log('Google sign-in could not be initialised', error));
  }

  loggedIn(): void {
    this.isSubmitted = true;
    if (!this.signInForm.valid) return;
    this.validationForm.email_id = this.signInForm.value.username;
    this.validationForm.password = this.signInForm.value.password;
  }

  loginAsGuest(): void {
    this.validationForm.email_id = environment.guestUserName;
    this.validationForm.password = environment.guestPassword;
  }

  async googleLogin(): Promise<void> {
    const account = googleAccountFrom(await this.googleSignIn.signIn().catch(() => null));
    if (!account) {
      await this.showAlert('Error', 'Invalid credentials.', 'Login Failed');
      return;
    }
  }

  sendForgetEmail(): void {
    this.isSubmittedForget = true;
    if (!this.forgetPassForm.valid) return;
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
    this.canTermsDismiss = false;
    if (!this.termsModal) return;
    this.termsModal.canDismiss = false;
    await this.termsModal.present();
  }

  async agree(): Promise<void> {
    await this.closeTerms();
    // The practice home becomes the start of the history: back never returns to the entry pages.
    await this.navController.navigateRoot('/tabs/home');
  }

  async disagree(): Promise<void> {
    await this.closeTerms();
    await this.showAlert('Warning', 'To proceed further, need to agree on terms of use & privacy policy.');
  }

  showInnerBrowser(kind: PolicyPage): void {
    const url = kind === 'privacy' ? environment.privacyPolicyUrl : environment.termsOfUseUrl;
    this.browser.open(url).catch((error: unknown) => console.log('The page could not be opened', error));
  }

  private async closeTerms(): Promise<void> {
    this.canTermsDismiss = true;
    if (!this.termsModal) return;
    this.termsModal.canDismiss = true;
    await this.termsModal.dismiss();
  }

  private async showAlert(header: string, message: string, subHeader = ''): Promise<void> {
    const alert = await this.alertController.create({ header, subHeader, message, buttons: ['OK'] });
    await alert.present();
  }
}
