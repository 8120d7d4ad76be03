import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

/** The texts of a message alert. */
export interface AlertText {
  header: string;
  /** Empty when not given. */
  subHeader?: string;
  message: string;
  /** The one button's text; "OK" when not given. */
  button?: string;
}

/** Message alerts: a header, an optional sub-header, the message and one button. */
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
}
