import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoutePlaceholderComponent } from '../../../../components/route-placeholder/route-placeholder.component';
import { ContactUsPage } from './contact-us.page';

const routes: Routes = [{ path: '', component: ContactUsPage }];

@NgModule({
  declarations: [ContactUsPage],
  imports: [RouterModule.forChild(routes), RoutePlaceholderComponent],
})
export class ContactUsPageModule {}
