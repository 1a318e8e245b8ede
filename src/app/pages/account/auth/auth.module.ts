import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthPage } from './auth.page';
import { ScreenFrameModule } from '../../../components/screen-frame/screen-frame.module';

const routes: Routes = [
  {
    path: '',
    component: AuthPage,
    children: [
      { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
      { path: 'register', loadChildren: () => import('./register/register.module').then((m) => m.RegisterPageModule) },
    ],
  },
];

@NgModule({
  declarations: [AuthPage],
  imports: [RouterModule.forChild(routes), ScreenFrameModule],
})
export class AuthPageModule {}
