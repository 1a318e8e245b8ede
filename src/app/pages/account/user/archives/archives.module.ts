import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonGrid } from '@ionic/angular/ion-grid';

import { MemberCoursesComponent } from '../member-courses.component';
import { ArchivesPage } from './archives.page';
import { ScreenFrameModule } from '../../../../components/screen-frame/screen-frame.module';

const routes: Routes = [{ path: '', component: ArchivesPage }];

@NgModule({
  declarations: [ArchivesPage],
  imports: [RouterModule.forChild(routes), ScreenFrameModule, IonGrid, MemberCoursesComponent],
})
export class ArchivesPageModule {}
