import { NgModule } from '@angular/core';
import { RouterLink, RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';

import { IconSvgComponent } from '../../../components/content/icon-svg.component';
import { ContentViewsModule } from '../../../components/content/content-views.module';
import { SafePipe } from '../../../components/safe/safe.pipe';
import { WithoutEventHandlersPipe } from '../../../components/safe/without-event-handlers.pipe';
import { NearViewDirective } from '../shared/near-view.directive';
import { DetailPage } from './detail.page';
import { ArticleViewComponent } from './views/article-view.component';
import { CourseViewComponent } from './views/course-view.component';
import { DetailCoursesComponent } from './views/detail-courses.component';
import { DetailInstructorsComponent } from './views/detail-instructors.component';
import { DetailLessonsComponent } from './views/detail-lessons.component';
import { DetailMastheadComponent } from './views/detail-masthead.component';
import { DetailReadingComponent } from './views/detail-reading.component';
import { DetailRelatedComponent } from './views/detail-related.component';
import { DrawnLaterDirective } from './views/drawn-later.directive';
import { MagazineViewComponent } from './views/magazine-view.component';
import { RecordViewComponent } from './views/record-view.component';
import { TrackViewComponent } from './views/track-view.component';
import { ScreenFrameModule } from '../../../components/screen-frame/screen-frame.module';

const routes: Routes = [{ path: '', component: DetailPage }];

@NgModule({
  declarations: [
    DetailPage,
    // One view per kind of record…
    CourseViewComponent,
    TrackViewComponent,
    MagazineViewComponent,
    ArticleViewComponent,
    RecordViewComponent,
    // …built from the parts they share.
    DetailMastheadComponent,
    DetailReadingComponent,
    DetailRelatedComponent,
    DetailLessonsComponent,
    DetailCoursesComponent,
    DetailInstructorsComponent,
    DrawnLaterDirective,
  ],
  imports: [
    RouterModule.forChild(routes),
    ScreenFrameModule,
    RouterLink,
    ContentViewsModule,
    SafePipe,
    WithoutEventHandlersPipe,
    IonButton,
    IconSvgComponent,
    NearViewDirective,
  ],
})
export class DetailPageModule {}
