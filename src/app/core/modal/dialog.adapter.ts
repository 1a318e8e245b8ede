import { Injectable } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';

import { kitControllerWhenNeeded } from './kit-controller';

type Alerts = Pick<AlertController, 'create'>;

function kitAlerts(): () => Promise<Alerts> {
  return kitControllerWhenNeeded(() => import('@ionic/angular/alert-controller').then((kit) => kit.AlertController));
}

/** Alert, confirmation and prompt dialogs. */
@Injectable({ providedIn: 'root', useFactory: () => new KitDialogAdapter(kitAlerts()) })
export abstract class DialogAdapter {
  abstract alert(title: string, message: string): Promise<void>;
  abstract confirm(title: string, message: string): Promise<{ value: boolean }>;
  abstract prompt(title: string, message: string): Promise<{ value: string; cancelled: boolean }>;
}

/** The control kit's alert on every platform: the app brings no native dialog plugin. */
export class KitDialogAdapter extends DialogAdapter {
  constructor(private readonly alerts: () => Promise<Alerts>) {
    super();
  }

  async alert(title: string, message: string): Promise<void> {
    await this.open(title, message, [{ text: 'OK', role: 'confirm' }]);
  }

  async confirm(title: string, message: string): Promise<{ value: boolean }> {
    const { role } = await this.open(title, message, [
      { text: 'Cancel', role: 'cancel' },
      { text: 'OK', role: 'confirm' },
    ]);
    return { value: role === 'confirm' };
  }

  async prompt(title: string, message: string): Promise<{ value: string; cancelled: boolean }> {
    const { role, data } = await this.open(
      title,
      message,
      [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
      true,
    );
    const values = (data as { values?: Record<string, string> } | undefined)?.values;
    const cancelled = role !== 'confirm';
    return { value: cancelled ? '' : (values?.['value'] ?? ''), cancelled };
  }

  private async open(title: string, message: string, buttons: { text: string; role: string }[], withInput = false) {
    const alerts = await this.alerts();
    const alert = await alerts.create({
      header: title,
      message,
      buttons,
      inputs: withInput ? [{ name: 'value', type: 'text', attributes: { 'aria-label': title } }] : [],
    });
    await alert.present();
    return alert.onDidDismiss();
  }
}
