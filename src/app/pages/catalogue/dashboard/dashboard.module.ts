import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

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
    IonToolbar,
    IonContent,
    IonButton,
    IonRouterLink,
  ],
})
export class DashboardPageModule {}
