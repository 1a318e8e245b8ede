import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ContentViewsModule } from '../../../components/content/content-views.module';
import { NearViewDirective } from '../shared/near-view.directive';
import { DashboardPage } from './dashboard.page';
import { ScreenFrameModule } from '../../../components/screen-frame/screen-frame.module';

const routes: Routes = [{ path: '', component: DashboardPage }];

@NgModule({
  declarations: [DashboardPage],
  imports: [
    RouterModule.forChild(routes),
    ScreenFrameModule,
    ContentViewsModule,
    NearViewDirective,
  ],
})
export class DashboardPageModule {}
