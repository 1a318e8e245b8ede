import { NgModule } from '@angular/core';

import { HeaderComponent } from './header.component';

/** The page header for screen modules: one shared chunk, not a copy in every screen's. */
@NgModule({
  imports: [HeaderComponent],
  exports: [HeaderComponent],
})
export class HeaderModule {}
