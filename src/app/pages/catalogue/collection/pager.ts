import { IconSvgName } from '../../../components/content/icon-svg.component';

/** One button of the pager. */
export interface PagerButton {
  label: string;
  icon?: IconSvgName;
  disabled: boolean;
  /** Where it leads; nothing for the page count. */
  link?: string;
}

export interface PagerInput {
  type: string;
  /** Category id; 0 for none. */
  id: number;
  category?: string;
  page: number;
  totalPages: number;
}

/** The five buttons: First, Previous, the page count, Next and Last. */
export function pagerButtons({ type, id, category, page, totalPages }: PagerInput): PagerButton[] {
  const list = id !== 0 ? `/${type}/category/${id}/${category ?? ''}` : `/${type}`;
  const pageLink = (n: number) => `${list}/page/${n}`;
  const first = page === 1;
  // A page past the end counts as the last: Next never leads further out.
  const last = page >= totalPages;
  return [
    { label: 'First', icon: 'play-skip-back-outline', disabled: first, link: list },
    { label: 'Previous', icon: 'play-back-outline', disabled: first, link: pageLink(page - 1) },
    { label: `Page ${page} of ${totalPages}`, disabled: true },
    { label: 'Next', icon: 'play-forward-outline', disabled: last, link: pageLink(page + 1) },
    { label: 'Last', icon: 'play-skip-forward-outline', disabled: last, link: pageLink(totalPages) },
  ];
}
