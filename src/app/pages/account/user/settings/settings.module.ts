import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoutePlaceholderComponent } from '../../../../components/route-placeholder/route-placeholder.component';
import { SettingsPage } from './settings.page';

const routes: Routes = [{ path: '', component: SettingsPage }];

@NgModule({
  declarations: [SettingsPage],
  imports: [RouterModule.forChild(routes), RoutePlaceholderComponent],
})
export class SettingsPageModule {}
