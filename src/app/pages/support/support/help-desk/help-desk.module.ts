import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoutePlaceholderComponent } from '../../../../components/route-placeholder/route-placeholder.component';
import { HelpDeskPage } from './help-desk.page';

const routes: Routes = [{ path: '', component: HelpDeskPage }];

@NgModule({
  declarations: [HelpDeskPage],
  imports: [RouterModule.forChild(routes), RoutePlaceholderComponent],
})
export class HelpDeskPageModule {}
