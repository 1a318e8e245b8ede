import { addIcons } from 'ionicons';

/**
 * Every icon the app's own templates and menu name, registered once at start. They are files (copied
 * from the icon set at build time, angular.json lists the same names) rather than imported data, so the
 * kit's icon element fetches each once; the few that every card and tab bar repeat are drawn inline
 * instead (`svg[iconSvg]`, with the same shapes as these files).
 */
export const APP_ICON_NAMES = [
  'archive',
  'archive-outline',
  'arrow-back-outline',
  'book-outline',
  'bookmark',
  'bookmark-outline',
  'bookmarks-outline',
  'bulb-outline',
  'close-outline',
  'cloud-download-outline',
  'color-palette-outline',
  'download',
  'download-outline',
  'film-outline',
  'git-network-outline',
  'help-buoy-outline',
  'home-outline',
  'link',
  'log-out-outline',
  'logo-facebook',
  'logo-instagram',
  'logo-twitter',
  'logo-youtube',
  'newspaper-outline',
  'open-outline',
  'people-outline',
  'person-circle-outline',
  'play-back-outline',
  'play-circle-outline',
  'play-forward-outline',
  'play-skip-back-outline',
  'play-skip-forward-outline',
  'school-outline',
  'search-outline',
  'trash-outline',
  'videocam-outline',
] as const;

export type AppIconName = (typeof APP_ICON_NAMES)[number];

export const APP_ICON_FOLDER = 'assets/icons/ui';

export const appIcons: Record<string, string> = Object.fromEntries(APP_ICON_NAMES.map((name) => [name, `${APP_ICON_FOLDER}/${name}.svg`]));

/** Called once by the root: a second registration of a name with another source makes the icon set warn. */
export function registerAppIcons(): void {
  addIcons(appIcons);
}
