import { Component } from '@angular/core';

import { environment } from '../../../../../environments/environment';

/** How to reach customer service by phone, and when. */
@Component({
  selector: 'app-contact-us',
  templateUrl: './contact-us.page.html',
  styleUrl: '../support-card.scss',
  standalone: false,
})
export class ContactUsPage {
  protected readonly phones: readonly { label: string; number: string }[] = [
    { label: 'US (toll-free):', number: environment.customerService.tollFree },
    { label: 'Local:', number: environment.customerService.local },
    { label: 'International:', number: environment.customerService.international },
    { label: 'Fax:', number: environment.customerService.fax },
  ];
}
