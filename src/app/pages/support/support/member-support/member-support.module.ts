import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { SupportColumnComponent } from '../support-column.component';
import { MemberSupportPage } from './member-support.page';
import { ScreenFrameModule } from '../../../../components/screen-frame/screen-frame.module';

const routes: Routes = [{ path: '', component: MemberSupportPage }];

@NgModule({
  declarations: [MemberSupportPage],
  imports: [
    RouterModule.forChild(routes),
    ScreenFrameModule,
    ReactiveFormsModule,
    SupportColumnComponent,
    IonCard,
    IonCardContent,
    IonCardTitle,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonButton,
  ],
})
export class MemberSupportPageModule {}
