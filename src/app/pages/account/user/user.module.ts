import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageComponent } from '../../../components/route-placeholder/placeholder-page.component';
import { UserPage } from './user.page';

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
  imports: [RouterModule.forChild(routes), PlaceholderPageComponent],
})
export class UserPageModule {}
