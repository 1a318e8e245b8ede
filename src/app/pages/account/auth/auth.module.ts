import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { HeaderModule } from '../../../components/header/header.module';
import { AuthPage } from './auth.page';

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
  imports: [RouterModule.forChild(routes), HeaderModule, IonContent],
})
export class AuthPageModule {}
