import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageComponent } from '../../../components/route-placeholder/placeholder-page.component';
import { DashboardPage } from './dashboard.page';

const routes: Routes = [{ path: '', component: DashboardPage }];

@NgModule({
  declarations: [DashboardPage],
  imports: [RouterModule.forChild(routes), PlaceholderPageComponent],
})
export class DashboardPageModule {}
