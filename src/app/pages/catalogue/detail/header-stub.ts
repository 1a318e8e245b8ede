import { Component, Input, NgModule } from '@angular/core';

import { NavigationGroups } from '../../../core/models/navigation';

// Stand-in until the shared page header lands.
@Component({ selector: 'app-header', template: '' })
export class HeaderStubComponent {
  @Input() title = '';
  @Input() groups?: NavigationGroups;
  @Input() showMenu?: string;
}

@NgModule({ imports: [HeaderStubComponent], exports: [HeaderStubComponent] })
export class HeaderModule {}
