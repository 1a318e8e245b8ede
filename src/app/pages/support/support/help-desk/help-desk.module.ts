import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

import { SupportColumnComponent } from '../support-column.component';
import { HelpDeskPage } from './help-desk.page';
import { ScreenFrameModule } from '../../../../components/screen-frame/screen-frame.module';

const routes: Routes = [{ path: '', component: HelpDeskPage }];

@NgModule({
  declarations: [HelpDeskPage],
  imports: [RouterModule.forChild(routes), ScreenFrameModule, SupportColumnComponent, IonCard, IonCardContent, IonCardTitle, IonButton],
})
export class HelpDeskPageModule {}
