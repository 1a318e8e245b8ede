import { NgModule } from '@angular/core';

import { DurationPipe } from './duration.pipe';
import { StripTagsPipe } from './strip-tags.pipe';

/** The text pipes, for screens that show catalogue texts without the content views. */
@NgModule({
  imports: [StripTagsPipe, DurationPipe],
  exports: [StripTagsPipe, DurationPipe],
})
export class TextPipesModule {}
