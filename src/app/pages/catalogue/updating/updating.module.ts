import { TitleCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UpdatingPage } from './updating.page';

const routes: Routes = [{ path: '', component: UpdatingPage }];

@NgModule({
  declarations: [UpdatingPage],
  imports: [RouterModule.forChild(routes), TitleCasePipe],
})
export class UpdatingPageModule {}
