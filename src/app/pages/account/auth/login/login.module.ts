import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginFormComponent } from '../../../../components/login-form/login-form.component';
import { LoginPage } from './login.page';
import { ScreenFrameModule } from '../../../../components/screen-frame/screen-frame.module';

const routes: Routes = [{ path: '', component: LoginPage }];

@NgModule({
  declarations: [LoginPage],
  imports: [RouterModule.forChild(routes), ScreenFrameModule, LoginFormComponent],
})
export class LoginPageModule {}
