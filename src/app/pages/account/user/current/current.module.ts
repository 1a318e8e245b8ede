import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonGrid } from '@ionic/angular/ion-grid';

import { MemberCoursesComponent } from '../member-courses.component';
import { CurrentPage } from './current.page';
import { ScreenFrameModule } from '../../../../components/screen-frame/screen-frame.module';

const routes: Routes = [{ path: '', component: CurrentPage }];

@NgModule({
  declarations: [CurrentPage],
  imports: [RouterModule.forChild(routes), ScreenFrameModule, IonGrid, MemberCoursesComponent],
})
export class CurrentPageModule {}
