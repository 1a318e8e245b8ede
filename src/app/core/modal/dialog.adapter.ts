import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** Alert, confirmation and prompt dialogs. */
@Injectable({ providedIn: 'root', useFactory: () => new KitDialogAdapter(inject(AlertController)) })
export abstract class DialogAdapter {
  abstract alert(title: string, message: string): Promise<void>;
  abstract confirm(title: string, message: string): Promise<{ value: boolean }>;
  abstract prompt(title: string, message: string): Promise<{ value: string; cancelled: boolean }>;
}

/** The control kit's alert on every platform: the app brings no native dialog plugin. */
export class KitDialogAdapter extends DialogAdapter {
  constructor(private readonly alerts: Pick<AlertController, 'create'>) {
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
    const alert = await this.alerts.create({
      header: title,
      message,
      buttons,
      inputs: withInput ? [{ name: 'value', type: 'text', attributes: { 'aria-label': title } }] : [],
    });
    await alert.present();
    return alert.onDidDismiss();
  }
}
