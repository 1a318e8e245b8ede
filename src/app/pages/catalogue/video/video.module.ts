import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PlainTitlePipe } from '../../../components/pipes/plain-title.pipe';
import { ContentTrailerComponent } from '../../../core/content-trailer/content-trailer.component';
import { VideoPage } from './video.page';

const routes: Routes = [{ path: '', component: VideoPage }];

@NgModule({
  declarations: [VideoPage],
  imports: [
    RouterModule.forChild(routes),
    ContentTrailerComponent,
    PlainTitlePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
  ],
})
export class VideoPageModule {}
