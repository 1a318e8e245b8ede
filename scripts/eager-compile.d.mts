export const EAGER_COMMENT: string;

/** Prepends the eager-compilation comment to the app's scripts under `dir`; gives the names it changed. */
export function markEagerScripts(dir: string): Promise<string[]>;
