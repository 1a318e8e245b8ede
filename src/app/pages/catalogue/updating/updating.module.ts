import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { RoutePlaceholderComponent } from '../../../components/route-placeholder/route-placeholder.component';
import { UpdatingPage } from './updating.page';

const routes: Routes = [{ path: '', component: UpdatingPage }];

@NgModule({
  declarations: [UpdatingPage],
  imports: [RouterModule.forChild(routes), RoutePlaceholderComponent, IonHeader, IonToolbar, IonTitle, IonContent],
})
export class UpdatingPageModule {}
