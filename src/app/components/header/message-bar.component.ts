import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';

import { APP_ICON_FOLDER } from '../../core/icons/app-icons';
import { DataService } from '../../core/state/data.service';
import { MessageProgressBar, progressBarFor } from './header-rules';

/** The state's single message: its text, a progress bar, a link button and a close button. */
@Component({
  selector: 'app-message-bar',
  imports: [IonProgressBar],
  templateUrl: './message-bar.component.html',
  styleUrl: './message-bar.component.scss',
})
export class MessageBarComponent {
  protected readonly data = inject(DataService);
  private readonly router = inject(Router);
  protected readonly closeIcon = `url("${APP_ICON_FOLDER}/close-outline.svg")`;

  protected get bar(): MessageProgressBar {
    return progressBarFor(this.data.message.progress);
  }

  /** Goes to the message's link and clears the message. */
  protected follow(link: string): void {
    void this.router.navigateByUrl(link);
    this.data.clearMessage();
  }

  protected close(): void {
    this.data.clearMessage();
  }
}
