import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

import { SupportColumnComponent } from '../support-column.component';
import { ContactUsPage } from './contact-us.page';
import { ScreenFrameModule } from '../../../../components/screen-frame/screen-frame.module';

const routes: Routes = [{ path: '', component: ContactUsPage }];

@NgModule({
  declarations: [ContactUsPage],
  imports: [RouterModule.forChild(routes), ScreenFrameModule, SupportColumnComponent, IonCard, IonCardContent, IonCardTitle, IonCardSubtitle],
})
export class ContactUsPageModule {}
