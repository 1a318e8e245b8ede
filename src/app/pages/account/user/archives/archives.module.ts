import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonGrid } from '@ionic/angular/ion-grid';

import { MemberCoursesComponent } from '../member-courses.component';
import { ArchivesPage } from './archives.page';

const routes: Routes = [{ path: '', component: ArchivesPage }];

@NgModule({
  declarations: [ArchivesPage],
  imports: [RouterModule.forChild(routes), IonGrid, MemberCoursesComponent],
})
export class ArchivesPageModule {}
