import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoutePlaceholderComponent } from '../../../../components/route-placeholder/route-placeholder.component';
import { ArchivesPage } from './archives.page';

const routes: Routes = [{ path: '', component: ArchivesPage }];

@NgModule({
  declarations: [ArchivesPage],
  imports: [RouterModule.forChild(routes), RoutePlaceholderComponent],
})
export class ArchivesPageModule {}
