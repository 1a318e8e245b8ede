import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SupportPage } from './support.page';
import { ScreenFrameModule } from '../../../components/screen-frame/screen-frame.module';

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
  imports: [RouterModule.forChild(routes), ScreenFrameModule],
})
export class SupportPageModule {}
