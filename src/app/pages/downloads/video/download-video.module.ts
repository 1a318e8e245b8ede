import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageComponent } from '../../../components/route-placeholder/placeholder-page.component';
import { DownloadVideoPage } from './download-video.page';

const routes: Routes = [{ path: '', component: DownloadVideoPage }];

@NgModule({
  declarations: [DownloadVideoPage],
  imports: [RouterModule.forChild(routes), PlaceholderPageComponent],
})
export class VideoPageModule {}
