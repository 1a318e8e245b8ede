import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { HeaderModule } from '../../../components/header/header.module';
import { SupportPage } from './support.page';

const routes: Routes = [
  {
    path: '',
    component: SupportPage,
    children: [
      { path: 'changelog', loadChildren: () => import('./changelog/changelog.module').then((m) => m.ChangelogPageModule) },
      { path: 'contact-us', loadChildren: () => import('./contact-us/contact-us.module').then((m) => m.ContactUsPageModule) },
      { path: 'help-desk', loadChildren: () => import('./help-desk/help-desk.module').then((m) => m.HelpDeskPageModule) },
      { path: 'member-support', loadChildren: () => import('./member-support/member-support.module').then((m) => m.MemberSupportPageModule) },
    ],
  },
];

@NgModule({
  declarations: [SupportPage],
  imports: [RouterModule.forChild(routes), HeaderModule, IonContent],
})
export class SupportPageModule {}
