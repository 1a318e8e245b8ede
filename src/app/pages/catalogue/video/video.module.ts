import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageComponent } from '../../../components/route-placeholder/placeholder-page.component';
import { ContentTrailerComponent } from '../../../core/content-trailer/content-trailer.component';
import { VideoPage } from './video.page';

const routes: Routes = [{ path: '', component: VideoPage }];

@NgModule({
  declarations: [VideoPage],
  imports: [
    RouterModule.forChild(routes),
    PlaceholderPageComponent,
    ContentTrailerComponent,
  ],
})
export class VideoPageModule {}
