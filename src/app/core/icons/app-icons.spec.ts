/*
 * Holds the icon name list against the asset entry in angular.json, so a name changed in one place
 * alone fails.
 */
import workspace from '../../../../angular.json';
import { APP_ICON_FOLDER, APP_ICON_NAMES, appIcons } from './app-icons';

interface AssetEntry {
  glob: string;
  input: string;
  output: string;
}

describe('the app icons', () => {
  const assets = workspace.projects['lumovane-members'].architect.build.options.assets as (AssetEntry | string)[];
  const copied = assets.find((a): a is AssetEntry => typeof a !== 'string' && a.output === APP_ICON_FOLDER);

  it('are the very files the build copies into their folder', () => {
    // A glob such as "{link,archive}.svg" gives ["link", "archive"]; a missing entry gives
    // undefined, which fails the comparison. Order counts too.
    const names = copied?.glob.match(/^\{(.*)\}\.svg$/)?.[1].split(',');
    expect(names).toEqual([...APP_ICON_NAMES]);
  });

  it('are registered once each, by file', () => {
    expect(new Set(APP_ICON_NAMES).size).toBe(APP_ICON_NAMES.length);
    expect(Object.values(appIcons).every((src, i) => src === `${APP_ICON_FOLDER}/${APP_ICON_NAMES[i]}.svg`)).toBe(true);
  });
});
