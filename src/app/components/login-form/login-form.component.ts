import { Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { filter, first } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { CredentialEncodingError } from '../../core/api/basic-auth';
import { describeError } from '../../core/api/redact';
import { HapticsService } from '../../core/device/haptics.service';
import { isRecord } from '../../core/models/guards';
import { NetworkService } from '../../core/device/network.service';
import { MessageBarService, ShownMessage } from '../../core/shared/message-bar.service';
import { isRefusal, signInRefusal } from './sign-in-outcome';

export const INVALID_FORM_TEXT = 'We were unable to complete your request, please try again later or contact support.';
export const OFFLINE_TEXT = 'No Internet Connection';
export const UNREACHABLE_TEXT = 'The sign-in service could not be reached.';
/** Basic authorization carries one byte per character: name the one that cannot go. */
export const unsendableText = (character: string) => `The character “${character}” cannot be sent in a user name or password.`;
/** How long "Success!" stays before the message is cleared. */
export const SUCCESS_CLEAR_MS = 1500;

/** The sign-in form: user name and password, checked by the members' service. */
@Component({
  selector: 'auth-login',
  imports: [ReactiveFormsModule, IonGrid, IonRow, IonCol, IonCard, IonCardContent, IonItem, IonInput, IonLabel, IonButton],
  templateUrl: './login-form.component.html',
  styleUrl: './login-form.component.scss',
})
export class LoginFormComponent {
  private readonly api = inject(ApiService);
  private readonly haptics = inject(HapticsService);
  private readonly messageBar = inject(MessageBarService);
  private readonly network = inject(NetworkService);

  readonly loginForm = inject(FormBuilder).nonNullable.group({
    username: ['', Validators.required],
    password: ['', Validators.required],
  });
  /** The form's own error line; once set it stays while the form exists. */
  error?: string;

  /** One sign-in attempt; every submit starts its own. */
  async login(): Promise<void> {
    // Only the text changes: a progress bar or button of the message shown stays.
    this.messageBar.amend({ text: 'Validating Credentials' });
    if (this.loginForm.invalid) {
      this.error = INVALID_FORM_TEXT;
      this.showError(INVALID_FORM_TEXT);
      return;
    }
    const { username, password } = this.loginForm.getRawValue();
    let answer: unknown;
    try {
      answer = await this.api.login(username, password);
    } catch (err) {
      // The client builds the credentials before any request, so an unsendable character never leaves the app.
      this.fail(err instanceof CredentialEncodingError ? unsendableText(err.character) : UNREACHABLE_TEXT, err, [username, password]);
      return;
    }
    if (!isRecord(answer)) {
      this.clearWhenOnline(this.fail(OFFLINE_TEXT, 'the client is offline', []));
      return;
    }
    if (isRefusal(answer)) {
      this.showError(signInRefusal(answer));
      return;
    }
    this.haptics.notifySuccess();
    const success = this.messageBar.amend({ text: 'Success!' });
    // Meant to outlive the form: the account screen removes it as soon as the member is signed in.
    this.messageBar.clearLater(success, SUCCESS_CLEAR_MS);
  }

  private showError(text: string): ShownMessage {
    this.haptics.notifyError();
    return this.messageBar.amend({ text: `Error: ${text}` });
  }

  /** The offline line goes once the connection is back, unless another message took its place. */
  private clearWhenOnline(shown: ShownMessage): void {
    this.network.changes
      .pipe(
        filter((status) => status.connected),
        first(),
      )
      .subscribe(() => {
        this.messageBar.clearIfShown(shown);
      });
  }

  /** An attempt that got no answer; the log line never holds the credentials or an answer. */
  private fail(text: string, cause: unknown, secrets: string[]): ShownMessage {
    console.error('login error', describeError(cause, secrets));
    return this.showError(text);
  }
}
