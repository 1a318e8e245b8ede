import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageComponent } from '../../../components/route-placeholder/placeholder-page.component';
import { DownloadsPage } from './downloads.page';

const routes: Routes = [{ path: '', component: DownloadsPage }];

@NgModule({
  declarations: [DownloadsPage],
  imports: [RouterModule.forChild(routes), PlaceholderPageComponent],
})
export class DownloadsPageModule {}
