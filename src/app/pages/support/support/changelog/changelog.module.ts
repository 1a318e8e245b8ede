import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';

import { SupportColumnComponent } from '../support-column.component';
import { ChangelogPage } from './changelog.page';
import { ScreenFrameModule } from '../../../../components/screen-frame/screen-frame.module';

const routes: Routes = [{ path: '', component: ChangelogPage }];

@NgModule({
  declarations: [ChangelogPage],
  imports: [RouterModule.forChild(routes), ScreenFrameModule, SupportColumnComponent, IonRow, IonCol],
})
export class ChangelogPageModule {}
