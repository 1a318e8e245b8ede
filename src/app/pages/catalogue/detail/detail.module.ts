import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageComponent } from '../../../components/route-placeholder/placeholder-page.component';
import { DetailPage } from './detail.page';

const routes: Routes = [{ path: '', component: DetailPage }];

@NgModule({
  declarations: [DetailPage],
  imports: [RouterModule.forChild(routes), PlaceholderPageComponent],
})
export class DetailPageModule {}
