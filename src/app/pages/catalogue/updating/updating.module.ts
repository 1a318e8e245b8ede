import { TitleCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { UpdatingPage } from './updating.page';

const routes: Routes = [{ path: '', component: UpdatingPage }];

@NgModule({
  declarations: [UpdatingPage],
  imports: [RouterModule.forChild(routes), TitleCasePipe, IonHeader, IonToolbar, IonContent, IonProgressBar],
})
export class UpdatingPageModule {}
