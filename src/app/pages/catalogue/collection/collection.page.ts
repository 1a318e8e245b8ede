import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { ApiService } from '../../../core/api/api.service';
import { ContentItem } from '../../../core/models/content-item';
import { NavigationPage } from '../../../core/models/navigation';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { redrawnInNextFrame } from '../../../core/root/in-next-frame';
import { environment } from '../../../../environments/environment';
import { LoadFailure, readListAnswer } from '../shared/list-answer';
import { retryWhenOnline } from '../shared/retry-when-online';
import { categoryId, pageNumber } from '../shared/route-number';
import { collectionRequest, pageSize } from './collection-request';
import { TitleContext, formatTitle, formatType, mastheadTitle, singleType, titleCase } from './collection-titles';
import { MASTHEAD_TYPES, paginateItems } from './paginate-items';
import { PagerButton, pagerButtons } from './pager';
import { listAddress, rootUrl } from './root-url';

/** One page of one type's list, optionally of one category, with its filter and pager. */
@Component({
  selector: 'app-collection',
  templateUrl: './collection.page.html',
  styleUrl: './collection.page.scss',
  standalone: false,
})
export class CollectionPage implements OnInit {
  private readonly api = inject(ApiService);
  protected readonly navigation = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  type = '';
  /** Category id; 0 for none. */
  id = 0;
  category?: string;
  page = 1;
  limit = 12;
  items: ContentItem[] = [];
  paginated: ContentItem[] = [];
  featured?: ContentItem;
  /** Nothing while unknown (no answer yet, or an answer without a total). */
  totalPages?: number;
  isLoading = true;
  /** Why the list is missing, when its request got no usable answer. */
  failure?: LoadFailure;
  categories: NavigationPage[] = [];
  children: NavigationPage[] = [];

  /** This screen's own list address, from its route. */
  private ownAddress = '/';
  /** The filter's value, read at every redraw of the screen: worked out once from the fixed address. */
  private filterValue = '/';
  private request = 0;
  private destroyed = false;
  /** The pager's buttons, worked out once per answer; none until a task after the list, whose task then draws the first cards alone. */
  protected pager: PagerButton[] = [];
  private pagerTimer?: ReturnType<typeof setTimeout>;
  /** The header waits for the next frame's own update, before that frame is painted, so the task that opens the screen is shorter. */
  protected framed = false;
  /** The category filter's bar waits one task after the screen's first, its select one more. */
  protected filterReady = false;
  protected selectReady = false;
  /**
   * The filter's entries as drawn: the one it names comes with the filter, the others a task later, or
   * as soon as the member reaches for the filter.
   */
  protected filterEntries: NavigationPage[] = [];
  private filterTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    retryWhenOnline(
      () => !!this.failure,
      () => void this.initialize(),
    );
    redrawnInNextFrame(() => (this.framed = true));
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.pagerTimer);
      clearTimeout(this.filterTimer);
    });
  }

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.type = params.get('type') ?? '';
    this.id = categoryId(params.get('id'));
    this.category = params.get('category') ?? undefined;
    this.page = pageNumber(params.get('page'));
    this.ownAddress = listAddress(this.type, params.get('id'), this.category, params.get('page'));
    this.filterValue = rootUrl(this.ownAddress);
    this.children = this.navigation.getChildren('/dashboard') ?? [];
    this.categories = this.navigation.getChildren(`/${this.type}`) ?? [];
    this.filterTimer = setTimeout(() => {
      this.filterReady = true;
      this.filterTimer = setTimeout(() => {
        this.selectReady = true;
        this.filterEntries = this.categories.filter((entry) => entry.url === this.filterValue);
        this.filterTimer = setTimeout(() => this.drawAllFilterEntries());
      });
    });
    void this.initialize();
  }

  /** Loads the page and works out what is shown. */
  async initialize(): Promise<void> {
    const request = ++this.request;
    this.paginated = [];
    this.featured = undefined;
    this.totalPages = undefined;
    this.failure = undefined;
    this.isLoading = true;
    this.pager = [];
    clearTimeout(this.pagerTimer);
    this.limit = pageSize(this.type);
    const { address, totalKey } = collectionRequest(
      { type: this.type, id: this.id, page: this.page, limit: this.limit },
      environment.api.uri,
    );
    const answer = await this.api.load(address);
    // A newer request, or leaving the screen, makes this answer moot.
    if (this.destroyed || request !== this.request) return;
    const read = readListAnswer(answer, totalKey, this.api.isOnline === true);
    if (!read.ok) {
      this.items = [];
      this.failure = read.failure;
      this.isLoading = false;
      return;
    }
    this.items = read.items;
    this.paginateItems(read.total);
  }

  /** Works out the pages, the masthead and the shown list, and ends the loading state. */
  paginateItems(total: number | undefined): void {
    const result = paginateItems({ type: this.type, page: this.page, limit: this.limit, items: this.items, total });
    this.totalPages = result.totalPages;
    this.featured = result.featured;
    this.paginated = result.paginated;
    this.isLoading = false;
    this.pager = [];
    clearTimeout(this.pagerTimer);
    this.pagerTimer = setTimeout(() => (this.pager = this.pagerOf(result.totalPages)));
  }

  titleCase(text: string | undefined): string {
    return titleCase(text);
  }

  /** The page header's title. */
  formatType(): string {
    return formatType(this.titles);
  }

  /** The heading above the list. */
  formatTitle(): string {
    return formatTitle(this.titles);
  }

  singleType(): string {
    return singleType(this.type);
  }

  /**
   * The category filter's value, from this screen's own route: the page stack keeps a hidden list
   * screen while another list is shown, and the router's address is then that other list's.
   */
  rootUrl(): string {
    return this.filterValue;
  }

  /** Draws every entry of the filter. */
  protected drawAllFilterEntries(): void {
    clearTimeout(this.filterTimer);
    if (this.filterEntries.length !== this.categories.length) this.filterEntries = this.categories;
  }

  /**
   * The member reaches for the filter: its entries are drawn now, not at the app's next redraw, since
   * the press that opens it may follow in the same frame.
   */
  protected reachFilter(): void {
    if (this.filterEntries.length === this.categories.length) return;
    this.drawAllFilterEntries();
    this.changes.detectChanges();
  }

  /** Opens the list the filter names; the filter itself goes on naming this screen's category. */
  loadPage(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const select = event.target as { value?: unknown } | null;
    if (select) select.value = this.rootUrl();
    if (typeof value === 'string' && value !== '' && value !== this.rootUrl()) void this.router.navigateByUrl(value);
  }

  /** Follows a pager button inside the app rather than loading the page anew. */
  protected openPage(event: Event, button: PagerButton): void {
    event.preventDefault();
    if (!button.disabled && button.link) void this.router.navigateByUrl(button.link);
  }

  protected get mastheadTitle(): string {
    return mastheadTitle(this.type);
  }

  protected get showsMasthead(): boolean {
    return !this.isLoading && this.page === 1 && MASTHEAD_TYPES.includes(this.type) && !!this.featured;
  }

  protected get layout(): 'grid' | 'list' {
    return this.type === 'tutorials' || this.type === 'magazines' ? 'grid' : 'list';
  }

  protected get showsNoResults(): boolean {
    return (
      !this.isLoading &&
      !this.failure &&
      this.paginated.length === 0 &&
      this.page === 1 &&
      this.type !== 'tutorials' &&
      this.type !== 'tracks'
    );
  }

  private pagerOf(totalPages = 0): PagerButton[] {
    if (totalPages <= 1) return [];
    return pagerButtons({ type: this.type, id: this.id, category: this.category, page: this.page, totalPages });
  }

  private get titles(): TitleContext {
    return { type: this.type, category: this.category, page: this.page };
  }
}
