import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AppLinkDirective } from '../../../core/navigation/app-link.directive';
import { HeaderModule } from '../../../components/header/header.module';
import { ContentViewsModule } from '../../../components/content/content-views.module';
import { NearViewDirective } from '../shared/near-view.directive';
import { DashboardPage } from './dashboard.page';

const routes: Routes = [{ path: '', component: DashboardPage }];

@NgModule({
  declarations: [DashboardPage],
  imports: [
    RouterModule.forChild(routes),
    HeaderModule,
    ContentViewsModule,
    NearViewDirective,
    IonContent,
    AppLinkDirective,
  ],
})
export class DashboardPageModule {}
