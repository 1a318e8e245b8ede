import { Palette, Theme } from '../config/app-environment';
import { ContentSyncEntry } from '../models/content-sync-entry';
import { DownloadRecord } from '../models/download';
import { NavigationLocation, NavigationPage } from '../models/navigation';
import { User } from '../models/user';

/** The payload carried on each named channel. */
export interface ChannelPayloads {
  'sync:data': undefined;
  'content:sync': ContentSyncEntry;
  'user:login': { data: User };
  'user:update': { data: User };
  'user:logout': { data?: null | Record<string, never> };
  'update:downloads': DownloadRecord[];
  'toggle:theme': { theme: Theme };
  'toggle:palette': { palette: Palette };
  'video:playlistItem': { index: number };
  'video:progress': { position: number; index: number };
  'video:complete': { index: number };
  'navigation:click': { location: Extract<NavigationLocation, 'header' | 'sidebar'>; page: NavigationPage };
}

export type ChannelName = keyof ChannelPayloads;
