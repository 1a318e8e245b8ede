/**
 * The icons the menu configuration names, for `addIcons`. They are files (copied from the icon set
 * at build time, see angular.json) rather than imported data, so the root bundle does not carry the
 * icon module that every screen's icons end up in.
 */
export const NAVIGATION_ICON_NAMES = [
  'book-outline',
  'bookmarks-outline',
  'bulb-outline',
  'cloud-download-outline',
  'git-network-outline',
  'help-buoy-outline',
  'home-outline',
  'newspaper-outline',
  'open-outline',
  'people-outline',
  'person-circle-outline',
  'play-circle-outline',
  'school-outline',
  'search-outline',
  'videocam-outline',
] as const;

export const NAVIGATION_ICON_FOLDER = 'assets/icons/menu';

export const navigationIcons: Record<string, string> = Object.fromEntries(
  NAVIGATION_ICON_NAMES.map((name) => [name, `${NAVIGATION_ICON_FOLDER}/${name}.svg`]),
);
