import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { RecommendedPage } from './recommended.page';
import { ScreenFrameModule } from '../../../../components/screen-frame/screen-frame.module';

const routes: Routes = [{ path: '', component: RecommendedPage }];

@NgModule({
  declarations: [RecommendedPage],
  imports: [RouterModule.forChild(routes), ScreenFrameModule, IonGrid, IonRow, IonCol],
})
export class RecommendedPageModule {}
