export * from './api-response';
export * from './content-item';
export * from './content-sync-entry';
export * from './download';
export * from './local-file';
export * from './message';
export * from './navigation';
export * from './user';
