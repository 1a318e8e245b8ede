import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoutePlaceholderComponent } from '../../../../components/route-placeholder/route-placeholder.component';
import { ChangelogPage } from './changelog.page';

const routes: Routes = [{ path: '', component: ChangelogPage }];

@NgModule({
  declarations: [ChangelogPage],
  imports: [RouterModule.forChild(routes), RoutePlaceholderComponent],
})
export class ChangelogPageModule {}
