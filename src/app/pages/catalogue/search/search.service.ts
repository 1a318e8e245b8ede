import { Injectable, inject } from '@angular/core';

import { ApiService } from '../../../core/api/api.service';
import { environment } from '../../../../environments/environment';
import { SearchType, searchPath } from './search-query';

/** Builds the catalogue search request and sends it through the REST client. */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly api = inject(ApiService);

  /** The answer's body (its `data` holds the results), or nothing when no answer came. */
  execute(term: string, type: SearchType, signal?: AbortSignal): Promise<unknown> {
    return this.api.load(`${environment.api.uri.default}${searchPath(term, type)}`, true, signal);
  }
}
