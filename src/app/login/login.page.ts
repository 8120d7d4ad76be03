import { Component, OnInit, ViewChild } from '@angular/core';
import { FormGroup, Validators } from '@angular/forms';
import { IonModal } from '@ionic/angular';

import { EntryPage } from '../entry-page/entry-page.directive';
import type { LoginRequest } from '../models/account-requests';
import { LOGIN_EMAIL_PATTERN } from '../models/email-patterns';
import { FORGET_PASSWORD_FIELD, SIGN_IN_FIELDS } from '../models/entry-pages';
import type { NewLogin } from '../models/new-login';

@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrl: 'login.page.scss',
  standalone: false,
})
export class LoginPage extends EntryPage implements OnInit {
  isSubmittedForget = false;
  /** The forgotten-password sheet is open; the sign-in form is hidden meanwhile. */
  showModal = false;
  canDismiss = true;
  validationForm: LoginRequest = { email_id: '', password: '', device_type: 'mobile' };

  readonly signInFields = SIGN_IN_FIELDS;
  readonly forgetField = FORGET_PASSWORD_FIELD;
  signInForm!: FormGroup;
  forgetPassForm!: FormGroup;

  @ViewChild('forgetModal') private forgetModal?: IonModal;

  ngOnInit(): void {
    this.signInForm = this.formBuilder.group({
      username: ['', [Validators.required, Validators.pattern(LOGIN_EMAIL_PATTERN)]],
      password: ['', [Validators.required]],
    });
    this.forgetPassForm = this.formBuilder.group({
      emailAddress: ['', [Validators.required, Validators.pattern(LOGIN_EMAIL_PATTERN)]],
    });
    // On Android the welcome page has initialised the sign-in already.
    this.initializeGoogle(false);
  }

  loggedIn(): Promise<void> {
    return this.oneRoadAtATime(async () => {
      this.isSubmitted = true;
      if (!this.signInForm.valid) return;
      this.validationForm.email_id = this.signInForm.value.username;
      this.validationForm.password = this.signInForm.value.password;
      await this.signedIn(await this.entryLogin.passwordLogin({ ...this.validationForm }));
    });
  }

  /** The shared guest account; the form is neither checked nor marked. */
  loginAsGuest(): Promise<void> {
    return this.oneRoadAtATime(async () => {
      this.validationForm.email_id = this.settings.guestUserName;
      this.validationForm.password = this.settings.guestPassword;
      await this.signedIn(await this.entryLogin.passwordLogin({ ...this.validationForm }));
    });
  }

  googleLogin(): Promise<void> {
    return this.oneRoadAtATime(async () => this.signedIn(await this.entryLogin.googleLogin()));
  }

  sendForgetEmail(): Promise<void> {
    return this.oneRoadAtATime(() => this.sendForgetRequest());
  }

  private async sendForgetRequest(): Promise<void> {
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

  async agree(): Promise<void> {
    await this.openPracticeHome();
  }

  /** A login has been stored: keep it for the page and ask for the terms agreement. */
  private async signedIn(login: NewLogin | null): Promise<void> {
    if (this.keepLogin(login)) await this.showTermsCondition();
  }
}
