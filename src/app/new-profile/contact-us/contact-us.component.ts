import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { FormBuilder, FormGroup } from '@angular/forms';

import { CONTACT_FIELDS } from '../../models/account-fields';
import type { ContactFormValue } from '../../models/account-requests';
import type { UserRecord } from '../../models/user-record';
import { fieldControls } from '../../shared/form-field/field-controls';

/**
 * The contact message form: subject, mobile number and message. A press of
 * "Submit" on a valid form hands its value over; the menu sends it and
 * closes the pop-up, which drops the form.
 */
@Component({
  selector: 'app-contact-us',
  templateUrl: 'contact-us.component.html',
  styleUrl: 'contact-us.component.scss',
  standalone: false,
})
export class ContactUsComponent implements OnInit {
  /** Only its phone number is read, once, when the form is built. */
  @Input() currentUser: UserRecord | null = null;
  @Output() readonly sendUserMessage = new EventEmitter<ContactFormValue>();

  readonly fields = CONTACT_FIELDS;
  messageForm!: FormGroup;
  isSubmitted = false;

  private readonly formBuilder = inject(FormBuilder);

  get errorControl() {
    return this.messageForm.controls;
  }

  ngOnInit(): void {
    this.createForm();
  }

  createForm(): void {
    this.isSubmitted = false;
    this.messageForm = this.formBuilder.group(
      fieldControls(this.fields, { subject: '', mobile: this.currentUser?.toNumber ?? '', message: '' }),
    );
  }

  sendMessage(): void {
    this.isSubmitted = true;
    if (!this.messageForm.valid) {
      console.log('Please provide all the required values!');
      return;
    }
    const { subject, mobile, message } = this.messageForm.getRawValue() as ContactFormValue;
    this.sendUserMessage.emit({ subject, mobile, message });
  }
}
