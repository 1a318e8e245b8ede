import { Component, DestroyRef, inject } from '@angular/core';
import { FormControl } from '@angular/forms';

import { ApiService } from '../../../core/api/api.service';
import { ContentItem } from '../../../core/models/content-item';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { LoadFailure, readListAnswer } from '../shared/list-answer';
import { retryWhenOnline } from '../shared/retry-when-online';
import { SearchType } from './search-query';
import { resultRouteType } from './search-result';
import { SearchService } from './search.service';

/** The type filters, in the order shown. */
export const SEARCH_FILTERS: readonly { value: SearchType; color: string; label: string }[] = [
  { value: 'all', color: 'dark', label: 'All' },
  { value: 'track', color: 'primary', label: 'Tracks' },
  { value: 'course', color: 'secondary', label: 'Courses' },
  { value: 'webcast', color: 'tertiary', label: 'Webcasts' },
];

/** Results drawn per task: a long answer is drawn a few at a time, so it never holds up typing. */
export const RESULTS_PER_STEP = 6;
/** Results drawn in the answer's own task: fewer, as the first drawn of a screen cost the most. */
export const FIRST_RESULTS = 3;

/** Searches tracks, courses and webcasts as the member types; the newest search always wins. */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  standalone: false,
})
export class SearchPage {
  private readonly search = inject(SearchService);
  private readonly api = inject(ApiService);
  protected readonly navigation = inject(NavigationService);

  readonly searchQueryControl = new FormControl('', { nonNullable: true });
  searchQuery = '';
  type: SearchType = 'all';
  isLoading = false;
  items: ContentItem[] = [];
  /** Why the newest search has no results to show, when it got no usable answer. */
  failure?: LoadFailure;

  protected readonly filters = SEARCH_FILTERS;
  /** How many of `items` are drawn so far. */
  protected shown = 0;
  private revealTimer?: ReturnType<typeof setTimeout>;
  /** Counts searches, so that only the newest one's answer is taken. */
  private latest = 0;
  /** Cancels the request of the search under way when a newer one starts. */
  private pending?: AbortController;

  constructor() {
    const typing = this.searchQueryControl.valueChanges.subscribe((value) => this.onSearch(value));
    retryWhenOnline(
      () => !!this.failure,
      () => void this.execute(),
    );
    inject(DestroyRef).onDestroy(() => {
      typing.unsubscribe();
      this.latest++;
      this.pending?.abort();
      clearTimeout(this.revealTimer);
    });
  }

  /** A new term in the search box. */
  onSearch(value: string | null): void {
    this.isLoading = true;
    this.setItems([]);
    this.searchQuery = value ?? '';
    void this.execute();
  }

  /** A tap on a type filter, the chosen one included. */
  filterByType(type: SearchType): void {
    this.isLoading = true;
    this.setItems([]);
    this.type = type;
    void this.execute();
  }

  /**
   * The segment's value changed (by keyboard, or by a tap after the tap's own search): searches
   * when the type is not the one searched already.
   */
  onTypeChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const filter = SEARCH_FILTERS.find((f) => f.value === value);
    if (filter && filter.value !== this.type) this.filterByType(filter.value);
  }

  /** Runs the search for the current term and type. */
  async execute(): Promise<void> {
    const search = ++this.latest;
    this.pending?.abort();
    const pending = new AbortController();
    this.pending = pending;
    this.isLoading = true;
    this.failure = undefined;
    const answer = await this.search.execute(this.searchQuery, this.type, pending.signal);
    // A newer search replaced this one: its answer, late or not, is not shown.
    if (search !== this.latest) return;
    this.pending = undefined;
    const read = readListAnswer(answer, 'meta', this.api.isOnline === true);
    this.isLoading = false;
    if (read.ok) {
      this.setItems(read.items);
    } else {
      this.setItems([]);
      this.failure = read.failure;
    }
  }

  /** Takes a new result list and draws it step by step. */
  private setItems(items: ContentItem[]): void {
    this.items = items;
    clearTimeout(this.revealTimer);
    this.shown = Math.min(FIRST_RESULTS, items.length);
    const step = () => {
      if (this.shown >= this.items.length) return;
      this.shown += RESULTS_PER_STEP;
      this.revealTimer = setTimeout(step);
    };
    this.revealTimer = setTimeout(step);
  }

  /** The route type word of a result. */
  formatType(type: string | undefined): string {
    return resultRouteType(type);
  }

  protected get showsNoResults(): boolean {
    return this.searchQuery !== '' && !this.isLoading && !this.failure && !this.items?.length;
  }
}
