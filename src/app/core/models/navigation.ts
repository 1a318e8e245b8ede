export type NavigationLocation = 'header' | 'sidebar' | 'footer';

export interface NavigationPage {
  title: string;
  url: string;
  icon?: string;
  /** A content type word whose total count the side menu shows. */
  type?: string;
  locations?: NavigationLocation[];
  external?: boolean;
  children?: NavigationPage[];
}

export type NavigationGroups = Record<NavigationLocation, NavigationPage[]>;

/** One group of the menu configuration: its pages, in menu order. */
export interface NavigationGroup {
  pages: NavigationPage[];
}

/** The menu configuration the menu model is built from. */
export interface NavigationConfig {
  groups: NavigationGroup[];
}
