import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { RegisterPage } from './register.page';
import { ScreenFrameModule } from '../../../../components/screen-frame/screen-frame.module';

const routes: Routes = [{ path: '', component: RegisterPage }];

@NgModule({
  declarations: [RegisterPage],
  imports: [RouterModule.forChild(routes), ScreenFrameModule, IonToolbar, IonTitle],
})
export class RegisterPageModule {}
