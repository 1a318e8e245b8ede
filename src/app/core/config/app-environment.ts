export type Theme = 'dark' | 'light';
export type Palette = 'primary' | 'secondary' | 'tertiary';

/** The app's built-in configuration. */
export interface AppEnvironment {
  production: boolean;
  /** Shown in the side menu as "v<version>" and sent with support requests. */
  appVersion: string;
  api: {
    uri: {
      /** Members' service, ending in /wp-json/zq/v4. */
      default: string;
      /** Vantry service, ending in /wp-json/zq/v2. */
      vantry: string;
    };
  };
  video: {
    /** Video platform base; playlists live at <uri>/v2/media/<key>. */
    uri: string;
  };
  player: {
    /** Receiver application id of the player's casting; a setting, not a secret. */
    castAppId: string;
  };
  website: {
    /** The members' website account page (path /account/). */
    account: string;
  };
  community: {
    /** The community help desk (path /c/Member-Helpdesk/57). */
    helpDesk: string;
  };
  customerService: {
    tollFree: string;
    local: string;
    international: string;
    fax: string;
  };
  /** Hosts of the social networks whose profile pages instructors link to. */
  social: {
    facebook: string;
    twitter: string;
    instagram: string;
    youtube: string;
  };
  /** Hosts whose `https:` players an article may embed. */
  embedHosts: string[];
  /** The app's folder in the cache directory. */
  rootFilePath: string;
  theme: Theme;
  palette: Palette;
}
