import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import type { AlertText } from '../models/alert-text';

/** The texts of a two-button confirmation. */
export interface ConfirmText {
  header: string;
  subHeader?: string;
  message: string;
  /** The cancelling button's text; this button comes first. */
  cancel: string;
  /** The confirming button's text. */
  confirm: string;
  /** A class of the confirming button, for a choice that should stand out. */
  confirmClass?: string;
}

/** The dismissal role of a confirmation closed by its confirming button. */
export const CONFIRMED_ROLE = 'confirm';

/**
 * Message alerts (a header, an optional sub-header, the message and one
 * button) and two-button confirmations.
 */
@Injectable({ providedIn: 'root' })
export class AlertsService {
  private readonly alerts = inject(AlertController);

  /** Resolves with the alert once it is shown; its `onDidDismiss()` tells when it closes. */
  async show(text: AlertText): Promise<HTMLIonAlertElement> {
    const alert = await this.alerts.create({
      header: text.header,
      subHeader: text.subHeader ?? '',
      message: text.message,
      buttons: [text.button ?? 'OK'],
    });
    await alert.present();
    return alert;
  }

  /**
   * Resolves with the confirmation once it is shown. Its `onDidDismiss()`
   * role is `CONFIRMED_ROLE` for the confirming button and "cancel" for the
   * cancelling one (or "backdrop" and the like when it is closed otherwise),
   * so a caller can also close it from code with a role of its choice.
   */
  async confirm(text: ConfirmText): Promise<HTMLIonAlertElement> {
    const alert = await this.alerts.create({
      header: text.header,
      subHeader: text.subHeader,
      message: text.message,
      buttons: [
        { text: text.cancel, role: 'cancel' },
        { text: text.confirm, role: CONFIRMED_ROLE, cssClass: text.confirmClass },
      ],
    });
    await alert.present();
    return alert;
  }
}
