import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ContentViewsModule } from '../../../components/content/content-views.module';
import { IconSvgComponent } from '../../../components/content/icon-svg.component';
import { LoadFailedComponent } from '../shared/load-failed.component';
import { CollectionPage } from './collection.page';
import { ScreenFrameModule } from '../../../components/screen-frame/screen-frame.module';

const routes: Routes = [{ path: '', component: CollectionPage }];

@NgModule({
  declarations: [CollectionPage],
  imports: [
    RouterModule.forChild(routes),
    ScreenFrameModule,
    ContentViewsModule,
    LoadFailedComponent,
    IconSvgComponent,
    IonToolbar,
    IonItem,
    IonSelect,
    IonSelectOption,
  ],
})
export class CollectionPageModule {}
