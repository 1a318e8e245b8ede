import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';

import { LoginFormComponent } from '../../../components/login-form/login-form.component';
import { UserPage } from './user.page';
import { ScreenFrameModule } from '../../../components/screen-frame/screen-frame.module';

const routes: Routes = [
  {
    path: '',
    component: UserPage,
    children: [
      { path: 'archives', loadChildren: () => import('./archives/archives.module').then((m) => m.ArchivesPageModule) },
      { path: 'bookmarks', loadChildren: () => import('./bookmarks/bookmarks.module').then((m) => m.BookmarksPageModule) },
      { path: 'current', loadChildren: () => import('./current/current.module').then((m) => m.CurrentPageModule) },
      { path: 'profile', loadChildren: () => import('./profile/profile.module').then((m) => m.ProfilePageModule) },
      { path: 'recommended', loadChildren: () => import('./recommended/recommended.module').then((m) => m.RecommendedPageModule) },
      { path: 'settings', loadChildren: () => import('./settings/settings.module').then((m) => m.SettingsPageModule) },
    ],
  },
];

@NgModule({
  declarations: [UserPage],
  imports: [
    RouterModule.forChild(routes),
    ScreenFrameModule,
    LoginFormComponent,
    IonFooter,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
  ],
})
export class UserPageModule {}
