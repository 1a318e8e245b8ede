import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoutePlaceholderComponent } from '../../../../components/route-placeholder/route-placeholder.component';
import { LoginPage } from './login.page';

const routes: Routes = [{ path: '', component: LoginPage }];

@NgModule({
  declarations: [LoginPage],
  imports: [RouterModule.forChild(routes), RoutePlaceholderComponent],
})
export class LoginPageModule {}
