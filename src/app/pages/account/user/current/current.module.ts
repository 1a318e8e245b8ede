import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoutePlaceholderComponent } from '../../../../components/route-placeholder/route-placeholder.component';
import { CurrentPage } from './current.page';

const routes: Routes = [{ path: '', component: CurrentPage }];

@NgModule({
  declarations: [CurrentPage],
  imports: [RouterModule.forChild(routes), RoutePlaceholderComponent],
})
export class CurrentPageModule {}
