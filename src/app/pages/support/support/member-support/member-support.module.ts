import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoutePlaceholderComponent } from '../../../../components/route-placeholder/route-placeholder.component';
import { MemberSupportPage } from './member-support.page';

const routes: Routes = [{ path: '', component: MemberSupportPage }];

@NgModule({
  declarations: [MemberSupportPage],
  imports: [RouterModule.forChild(routes), RoutePlaceholderComponent],
})
export class MemberSupportPageModule {}
