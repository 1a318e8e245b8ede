/*
 * Lends the shared tag-stripping function to templates as a pipe and exports it again.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { stripTags } from '../../core/text/strip-tags';

export { stripTags };

@Pipe({ name: 'stripTags' })
export class StripTagsPipe implements PipeTransform {
  transform(value: string | null | undefined): string | undefined {
    return stripTags(value);
  }
}
