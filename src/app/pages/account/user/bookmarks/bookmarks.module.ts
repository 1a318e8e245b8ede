import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoutePlaceholderComponent } from '../../../../components/route-placeholder/route-placeholder.component';
import { BookmarksPage } from './bookmarks.page';

const routes: Routes = [{ path: '', component: BookmarksPage }];

@NgModule({
  declarations: [BookmarksPage],
  imports: [RouterModule.forChild(routes), RoutePlaceholderComponent],
})
export class BookmarksPageModule {}
