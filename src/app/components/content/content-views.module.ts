import { NgModule } from '@angular/core';

import { ContentActionsComponent } from '../content-details/content-actions.component';
import { ContentCtaComponent } from '../content-details/content-cta.component';
import { ContentDetailsComponent } from '../content-details/content-details.component';
import { CarouselItemComponent } from '../content-collection/carousel-item.component';
import { CollectionCarouselComponent } from '../content-collection/collection-carousel.component';
import { CollectionGridComponent } from '../content-collection/collection-grid.component';
import { CollectionListComponent } from '../content-collection/collection-list.component';
import { ContentCollectionComponent } from '../content-collection/content-collection.component';
import { GridItemComponent } from '../content-collection/grid-item.component';
import { ListItemComponent } from '../content-collection/list-item.component';
import { ContentImageComponent } from '../content-image/content-image.component';
import { ContentProgressComponent } from '../content-image/content-progress.component';
import { ContentMastheadComponent } from '../content-masthead/content-masthead.component';
import { DurationPipe } from '../pipes/duration.pipe';
import { PlainTitlePipe } from '../pipes/plain-title.pipe';
import { StripTagsPipe } from '../pipes/strip-tags.pipe';

const VIEWS = [
  ContentImageComponent,
  ContentProgressComponent,
  ContentDetailsComponent,
  ContentCtaComponent,
  ContentActionsComponent,
  ContentCollectionComponent,
  CollectionCarouselComponent,
  CollectionGridComponent,
  CollectionListComponent,
  CarouselItemComponent,
  GridItemComponent,
  ListItemComponent,
  ContentMastheadComponent,
  StripTagsPipe,
  PlainTitlePipe,
  DurationPipe,
];

/** The catalogue views and text pipes, for the lazily loaded screens that draw records. */
@NgModule({
  imports: VIEWS,
  exports: VIEWS,
})
export class ContentViewsModule {}
