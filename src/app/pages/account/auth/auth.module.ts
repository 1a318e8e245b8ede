import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { RoutePlaceholderComponent } from '../../../components/route-placeholder/route-placeholder.component';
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
  imports: [RouterModule.forChild(routes), RoutePlaceholderComponent, IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonMenuButton],
})
export class AuthPageModule {}
