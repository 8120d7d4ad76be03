/*
 * Collects a new user's details, checks them and shows the terms before anything is created. Two
 * ways lead to the terms: the form, which first fills `newUser`, and a Google login. Both set
 * `moveToHome` beforehand, since `agree` reads it later to choose between creating the account and
 * opening the practice home. The hardware back button leads to the login page while this page is
 * the entered one.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { EntryPage } from '../entry-page/entry-page.directive';
import { NAME_MIN_LENGTH } from '../models/account-fields';
import type { NewUserRequest } from '../models/account-requests';
import { isSuccess } from '../models/api-response';
import { SIGNUP_EMAIL_PATTERN } from '../models/email-patterns';
import { SIGN_UP_FIELDS } from '../models/entry-pages';
import { HardwareBackButton } from '../platform/hardware-back-button';

/**
 * Above the practice home's back handler (10), below the framework's own
 * closing of pop-ups (100), so an open alert still closes first.
 */
const BACK_TO_LOGIN_PRIORITY = 50;

@Component({
  selector: 'app-signup',
  templateUrl: 'signup.page.html',
  styleUrl: 'signup.page.scss',
  standalone: false,
})
export class SignupPage extends EntryPage implements OnDestroy {
  /** What "Agree" does: open the practice home after a Google login, else create the account. */
  moveToHome = false;
  /**
   * Filled from the form before the terms are shown and sent after "Agree", so it has to outlive
   * the method that fills it.
   */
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

  readonly signUpFields = SIGN_UP_FIELDS;
  signUpForm!: FormGroup;

  private readonly backButton = inject(HardwareBackButton);
  private backSubscription?: Subscription;

  /**
   * The template needs a form at its first drawing, which comes before `ionViewWillEnter`.
   * `createForm` uses the inherited form builder, so it must follow `super()`.
   */
  constructor() {
    super();
    this.createForm();
  }

  ionViewWillEnter(): void {
    // Every visit starts with an empty form.
    this.createForm();
    this.initializeGoogle(true);
  }

  ionViewDidEnter(): void {
    // Drops a handler left from an earlier entry, so that entering twice does not leave two
    // registered.
    this.backSubscription?.unsubscribe();
    this.backSubscription = this.backButton.register(BACK_TO_LOGIN_PRIORITY, () => this.moveToLogin());
  }

  ionViewWillLeave(): void {
    this.removeBackHandler();
  }

  /**
   * Covers a page destroyed without a leave event. After a normal leave the subscription is
   * already undefined and this does nothing.
   */
  ngOnDestroy(): void {
    this.removeBackHandler();
  }

  createForm(): void {
    this.isSubmitted = false;
    // `minLength` accepts an empty value, so `required` is needed beside it to refuse blank
    // fields.
    this.signUpForm = this.formBuilder.group({
      firstname: ['', [Validators.required, Validators.minLength(NAME_MIN_LENGTH)]],
      lastname: ['', [Validators.required, Validators.minLength(NAME_MIN_LENGTH)]],
      toNumber: ['', [Validators.required, Validators.minLength(8)]],
      username: ['', [Validators.required, Validators.pattern(SIGNUP_EMAIL_PATTERN)]],
      password: ['', [Validators.required, Validators.minLength(8)]],
      confirmPassword: ['', [Validators.required, Validators.minLength(8)]],
    });
  }

  createAccount(): Promise<void> {
    return this.oneRoadAtATime(() => this.askForTerms());
  }

  private async askForTerms(): Promise<void> {
    this.isSubmitted = true;
    if (!this.signUpForm.valid) return;
    const value = this.signUpForm.value;
    // The validators look at one field at a time, so two valid but different passwords get this
    // far. Returning here leaves `newUser` as it was and the terms unopened.
    if (value.password !== value.confirmPassword) {
      await this.alerts.show({ header: 'Error', message: 'Password not matched.' });
      return;
    }
    this.newUser.first_name = value.firstname;
    this.newUser.last_name = value.lastname;
    this.newUser.email_id = value.username;
    this.newUser.toNumber = value.toNumber;
    this.newUser.password = value.password;
    // An earlier Google login may have left this true; without the reset, "Agree" would open the
    // practice home instead of creating the account.
    this.moveToHome = false;
    await this.showTermsCondition();
  }

  /** Google login as on the login page; "Agree" then opens the practice home. */
  googleLogin(): Promise<void> {
    return this.oneRoadAtATime(async () => {
      // A login that is not kept ends here, before the flag changes or the terms open.
      if (!this.keepLogin(await this.entryLogin.googleLogin())) return;
      this.moveToHome = true;
      await this.showTermsCondition();
    });
  }

  moveToLogin(): void {
    void this.router.navigateByUrl('/login');
  }

  agree(): Promise<void> {
    return this.oneRoadAtATime(async () => {
      if (this.moveToHome) {
        await this.openPracticeHome();
      } else {
        await this.saveNewUser();
      }
    });
  }

  /** Creates the account; the user then signs in on the login page. Nothing is stored. */
  async saveNewUser(): Promise<void> {
    // Sends a copy, so later changes to `newUser` do not reach the request object.
    const result = await this.road.run(this.users.createUser({ ...this.newUser }), {
      message: 'Processing...',
      // "1" is created; "2" and every other answer are told apart below.
      refused: 'failed',
      failed: false,
    });
    // A transport failure carries no answer to interpret, so none of the messages below is shown
    // for it.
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
      // The alert is not awaited, so the move to the login page starts without waiting for "OK".
      void this.router.navigateByUrl('/login');
    } else {
      void this.alerts.show({ header: 'Failed', message: 'Sign up Failed.' });
    }
  }

  private removeBackHandler(): void {
    this.backSubscription?.unsubscribe();
    this.backSubscription = undefined;
  }
}
