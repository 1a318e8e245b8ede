import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoutePlaceholderComponent } from '../../../../components/route-placeholder/route-placeholder.component';
import { RecommendedPage } from './recommended.page';

const routes: Routes = [{ path: '', component: RecommendedPage }];

@NgModule({
  declarations: [RecommendedPage],
  imports: [RouterModule.forChild(routes), RoutePlaceholderComponent],
})
export class RecommendedPageModule {}
