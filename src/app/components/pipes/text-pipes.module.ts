import { NgModule } from '@angular/core';

import { DurationPipe } from './duration.pipe';
import { PlainTitlePipe } from './plain-title.pipe';
import { StripTagsPipe } from './strip-tags.pipe';

/** The text pipes, for screens that show catalogue texts without the content views. */
@NgModule({
  imports: [StripTagsPipe, PlainTitlePipe, DurationPipe],
  exports: [StripTagsPipe, PlainTitlePipe, DurationPipe],
})
export class TextPipesModule {}
