import { AppEnvironment } from '../app/core/config/app-environment';

/**
 * Built-in configuration. Every host the app talks to is derived from here.
 *
 * By default the app talks to the local demo services, which serve it from
 * the same origin; point these at the real services for a release build.
 */
const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost:8100';

export const environment: AppEnvironment = {
  production: true,
  appVersion: '5.3.63',
  api: {
    uri: {
      default: `${origin}/wp-json/zq/v4`,
      vantry: `${origin}/vantry/wp-json/zq/v2`,
    },
  },
  video: {
    uri: `${origin}/video-platform`,
  },
  player: {
    castAppId: '00000000',
  },
  website: {
    account: `${origin}/members/account/`,
  },
  community: {
    helpDesk: `${origin}/community/c/Member-Helpdesk/57`,
  },
  customerService: {
    tollFree: '1-800-555-0142',
    local: '(555) 010-4477',
    international: '+1 555 010 4478',
    fax: '(555) 010-4479',
  },
  social: {
    facebook: 'www.facebook.com',
    twitter: 'twitter.com',
    instagram: 'www.instagram.com',
    youtube: 'www.youtube.com',
  },
  embedHosts: ['www.youtube-nocookie.com', 'www.youtube.com', 'player.vimeo.com'],
  rootFilePath: 'com.lumovane.members',
  theme: 'dark',
  palette: 'primary',
};
