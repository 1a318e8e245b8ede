import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageComponent } from '../../../components/route-placeholder/placeholder-page.component';
import { CollectionPage } from './collection.page';

const routes: Routes = [{ path: '', component: CollectionPage }];

@NgModule({
  declarations: [CollectionPage],
  imports: [RouterModule.forChild(routes), PlaceholderPageComponent],
})
export class CollectionPageModule {}
