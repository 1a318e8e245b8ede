import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoutePlaceholderComponent } from '../../../../components/route-placeholder/route-placeholder.component';
import { RegisterPage } from './register.page';

const routes: Routes = [{ path: '', component: RegisterPage }];

@NgModule({
  declarations: [RegisterPage],
  imports: [RouterModule.forChild(routes), RoutePlaceholderComponent],
})
export class RegisterPageModule {}
