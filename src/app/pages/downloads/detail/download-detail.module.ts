import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageComponent } from '../../../components/route-placeholder/placeholder-page.component';
import { DownloadDetailPage } from './download-detail.page';

const routes: Routes = [{ path: '', component: DownloadDetailPage }];

@NgModule({
  declarations: [DownloadDetailPage],
  imports: [RouterModule.forChild(routes), PlaceholderPageComponent],
})
export class DetailPageModule {}
