import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core/components';

import { ApiService } from '../../../../core/api/api.service';
import { DeviceService } from '../../../../core/device/device.service';
import { isRecord } from '../../../../core/models/guards';
import { User } from '../../../../core/models/user';
import { DataService } from '../../../../core/state/data.service';
import { NOT_SENT_ALERT, SUCCESS_ALERT, refusalAlert } from './support-alerts';
import { DEFAULT_SUPPORT_TOPIC, SUPPORT_TOPICS } from './support-topics';

/** Who is asking: the member's id as the record holds it, or "Anonymous" without a usable one. */
export function requesterId(member: User | undefined): string | number {
  return member?.id || 'Anonymous';
}

/** A support request to the members' service, with who is asking, the device and the app's version. */
@Component({
  selector: 'app-member-support',
  templateUrl: './member-support.page.html',
  styleUrls: ['../support-card.scss', './member-support.page.scss'],
  standalone: false,
})
export class MemberSupportPage implements OnInit {
  private readonly device = inject(DeviceService);
  private readonly api = inject(ApiService);
  private readonly data = inject(DataService);
  private readonly alerts = inject(AlertController);
  private readonly fb = inject(FormBuilder).nonNullable;

  protected readonly topics = SUPPORT_TOPICS;
  /** The topic sheet is named after its field. */
  protected readonly topicSheet = { header: 'I have a question about' };

  /** No field is checked: the service tells what it will not take. */
  readonly supportForm = this.fb.group({
    'user-selection': DEFAULT_SUPPORT_TOPIC,
    name: '',
    email: '',
    message: '',
    user: this.fb.control<string | number>(''),
    device: '',
    appVersion: '',
  });

  ngOnInit(): void {
    void this.initialize();
  }

  /** Fills in the hidden fields once the device information has arrived; without it they stay empty. */
  async initialize(): Promise<void> {
    let info: unknown;
    try {
      info = await this.device.getInfo();
    } catch {
      return;
    }
    if (info === undefined || info === null) return;
    this.supportForm.patchValue({
      user: requesterId(this.data.user),
      appVersion: this.data.appVersion,
      device: JSON.stringify(info),
    });
  }

  /** Sends the form as it stands and shows the outcome; the form keeps every value either way. */
  async submitForm(): Promise<void> {
    let body: unknown;
    try {
      body = await this.api.submitForm('member-support', this.supportForm.getRawValue());
    } catch {
      body = undefined;
    }
    await this.showAlert(answerAlert(body));
  }

  private async showAlert(options: AlertOptions): Promise<void> {
    const alert = await this.alerts.create(options);
    await alert.present();
  }
}

/**
 * The alert for the service's answer: "success" exactly, or the service's own refusal text; any
 * other answer tells that the request could not be sent, and the form keeps what was typed.
 */
function answerAlert(body: unknown): AlertOptions {
  const data = isRecord(body) ? body['data'] : undefined;
  if (data === 'success') return SUCCESS_ALERT;
  return typeof data === 'string' && data.trim() !== '' ? refusalAlert(data) : NOT_SENT_ALERT;
}
