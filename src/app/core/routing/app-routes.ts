import { Routes } from '@angular/router';

const collection = () =>
  import('../../pages/catalogue/collection/collection.module').then((m) => m.CollectionPageModule);

/** The splash screen's module: the first screen of every run. */
export const loadSplashScreen = () =>
  import('../../pages/catalogue/updating/updating.module').then((m) => m.UpdatingPageModule);

/**
 * Every address of the app, tried in this order; the first entry that matches the whole address wins.
 * A screen that takes no address below its own matches only the whole address: matched as a prefix,
 * the router would fetch its code only to find it takes none of the longer address it was given.
 */
export const appRoutes: Routes = [
  { path: '', redirectTo: 'splash', pathMatch: 'full' },
  {
    path: 'splash',
    pathMatch: 'full',
    loadChildren: loadSplashScreen,
  },
  {
    path: 'dashboard',
    pathMatch: 'full',
    loadChildren: () => import('../../pages/catalogue/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  },
  { path: 'auth', loadChildren: () => import('../../pages/account/auth/auth.module').then((m) => m.AuthPageModule) },
  { path: 'user', loadChildren: () => import('../../pages/account/user/user.module').then((m) => m.UserPageModule) },
  {
    path: 'search',
    pathMatch: 'full',
    loadChildren: () => import('../../pages/catalogue/search/search.module').then((m) => m.SearchPageModule),
  },
  {
    path: 'support',
    loadChildren: () => import('../../pages/support/support/support.module').then((m) => m.SupportPageModule),
  },
  {
    path: 'downloads',
    pathMatch: 'full',
    loadChildren: () => import('../../pages/downloads/downloads/downloads.module').then((m) => m.DownloadsPageModule),
  },
  {
    path: 'downloads/:id/:slug',
    pathMatch: 'full',
    loadChildren: () => import('../../pages/downloads/detail/download-detail.module').then((m) => m.DetailPageModule),
  },
  {
    path: 'downloads/:id/:slug/:video',
    pathMatch: 'full',
    loadChildren: () => import('../../pages/downloads/video/download-video.module').then((m) => m.VideoPageModule),
  },
  { path: ':type', pathMatch: 'full', loadChildren: collection },
  { path: ':type/page/1', redirectTo: '/:type', pathMatch: 'full' },
  { path: ':type/page/:page', pathMatch: 'full', loadChildren: collection },
  { path: ':type/category/:id/:category', pathMatch: 'full', loadChildren: collection },
  { path: ':type/category/:id/:category/page/1', redirectTo: '/:type/category/:id/:category', pathMatch: 'full' },
  { path: ':type/category/:id/:category/page/:page', pathMatch: 'full', loadChildren: collection },
  {
    path: ':type/:id/:slug',
    pathMatch: 'full',
    loadChildren: () => import('../../pages/catalogue/detail/detail.module').then((m) => m.DetailPageModule),
  },
  {
    path: ':type/:id/:slug/:video',
    pathMatch: 'full',
    loadChildren: () => import('../../pages/catalogue/video/video.module').then((m) => m.VideoPageModule),
  },
];
