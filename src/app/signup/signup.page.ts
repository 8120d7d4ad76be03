import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { environment } from '../../environments/environment';
import type { NewUserRequest } from '../models/account-requests';
import { isSuccess } from '../models/api-response';
import { SIGNUP_EMAIL_PATTERN } from '../models/email-patterns';
import { ENTRY_PAGE_CLEARED_KEYS } from '../models/entry-pages';
import { GoogleSignIn } from '../platform/google-sign-in';
import { HardwareBackButton } from '../platform/hardware-back-button';
import { InAppBrowser } from '../platform/in-app-browser';
import { KeyValueStore } from '../platform/key-value-store';
import { UserServices } from '../services/user.service';
import { AlertsService } from '../session/alerts.service';
import { EntryLoginService } from '../session/entry-login.service';
import { RequestRoadService } from '../session/request-road.service';
import { PolicyPage } from '../shared/terms-agreement/terms-agreement.component';
import { TermsSheetComponent } from '../shared/terms-agreement/terms-sheet.component';

/**
 * Above the practice home's back handler (10), below the framework's own
 * closing of pop-ups (100), so an open alert still closes first.
 */
const BACK_TO_LOGIN_PRIORITY = 50;

/** The shortest first or last name a user can register with. */
const NAME_MIN_LENGTH = 2;

@Component({
  selector: 'app-signup',
  templateUrl: 'signup.page.html',
  styleUrl: 'signup.page.scss',
  standalone: false,
})
export class SignupPage implements OnDestroy {
  isSubmitted = false;
  /** What "Agree" does: open the practice home after a Google login, else create the account. */
  moveToHome = false;
  currentToken: string | null = null;
  currentUniqueKey: string | null = null;
  newUser: NewUserRequest = {
    first_name: '',
    last_name: '',
    toNumber: '',
    password: '',
    email_id: '',
    active_ind: 'T',
    url: '',
    reference_user_id: null,
  };

  signUpForm!: FormGroup;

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
  private readonly backButton = inject(HardwareBackButton);
  private backSubscription?: Subscription;

  constructor() {
    for (const key of ENTRY_PAGE_CLEARED_KEYS) this.store.set(key, null).catch(() => undefined);
    this.createForm();
  }

  ionViewWillEnter(): void {
    // Every visit starts with an empty form.
    this.createForm();
    this.platform
      .ready()
      .then(() => this.googleSignIn.initialize({ webClientId: environment.googleClientId, android: true }))
      .catch((error: unknown) => console.error('Google sign-in could not be initialised', error));
  }

  ionViewDidEnter(): void {
    this.backSubscription?.unsubscribe();
    this.backSubscription = this.backButton.register(BACK_TO_LOGIN_PRIORITY, () => this.moveToLogin());
  }

  ionViewWillLeave(): void {
    this.removeBackHandler();
  }

  ngOnDestroy(): void {
    this.removeBackHandler();
  }

  createForm(): void {
    this.isSubmitted = false;
    this.signUpForm = this.formBuilder.group({
      firstname: ['', [Validators.required, Validators.minLength(NAME_MIN_LENGTH)]],
      lastname: ['', [Validators.required, Validators.minLength(NAME_MIN_LENGTH)]],
      toNumber: ['', [Validators.required, Validators.minLength(8)]],
      username: ['', [Validators.required, Validators.pattern(SIGNUP_EMAIL_PATTERN)]],
      password: ['', [Validators.required, Validators.minLength(8)]],
      confirmPassword: ['', [Validators.required, Validators.minLength(8)]],
    });
  }

  async createAccount(): Promise<void> {
    this.isSubmitted = true;
    if (!this.signUpForm.valid) return;
    const value = this.signUpForm.value;
    if (value.password !== value.confirmPassword) {
      await this.alerts.show({ header: 'Error', message: 'Password not matched.' });
      return;
    }
    this.newUser.first_name = value.firstname;
    this.newUser.last_name = value.lastname;
    this.newUser.email_id = value.username;
    this.newUser.toNumber = value.toNumber;
    this.newUser.password = value.password;
    this.moveToHome = false;
    await this.showTermsCondition();
  }

  /** Google login as on the login page; "Agree" then opens the practice home. */
  async googleLogin(): Promise<void> {
    const login = await this.entryLogin.googleLogin();
    if (!login) return;
    this.currentToken = login.token;
    this.currentUniqueKey = login.uniqueKey;
    this.moveToHome = true;
    await this.showTermsCondition();
  }

  moveToLogin(): void {
    void this.router.navigateByUrl('/login');
  }

  async showTermsCondition(): Promise<void> {
    await this.termsSheet?.open();
  }

  async agree(): Promise<void> {
    if (this.moveToHome) {
      // The practice home becomes the start of the history: back never returns to the entry pages.
      await this.navController.navigateRoot('/tabs/home');
    } else {
      await this.saveNewUser();
    }
  }

  /** Creates the account; the user then signs in on the login page. Nothing is stored. */
  async saveNewUser(): Promise<void> {
    const result = await this.road.run(this.users.createUser({ ...this.newUser }), {
      message: 'Processing...',
      // "1" is created; "2" and every other answer are told apart below.
      refused: 'failed',
      failed: false,
    });
    if (result.kind === 'transport') return;
    this.successfullyRegisteredMsg(result.reply.success);
  }

  private successfullyRegisteredMsg(success: unknown): void {
    if (isSuccess(success, '2')) {
      void this.alerts.show({
        header: 'Warning',
        message: 'Sign up Failed, Email Id already registered, Login with this email ID.',
      });
    } else if (isSuccess(success, '1')) {
      void this.alerts.show({
        header: 'Success',
        message: 'Sign up successfully, You can login with your registered credentials.',
      });
      void this.router.navigateByUrl('/login');
    } else {
      void this.alerts.show({ header: 'Failed', message: 'Sign up Failed.' });
    }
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

  private removeBackHandler(): void {
    this.backSubscription?.unsubscribe();
    this.backSubscription = undefined;
  }
}
