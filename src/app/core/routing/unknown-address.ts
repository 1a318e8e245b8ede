/** Where an address that matches no screen lands: its shell's default tab, else the dashboard. */
const SHELL_DEFAULTS: Record<string, string> = {
  user: '/user/profile',
  support: '/support/help-desk',
};

export function landingFor(path: string): string {
  const first = path.split(/[?#]/, 1)[0].split('/').find((segment) => segment !== '') ?? '';
  return Object.hasOwn(SHELL_DEFAULTS, first) ? SHELL_DEFAULTS[first] : '/dashboard';
}

/** The message bar's line for an opened address that no screen has. */
export function addressNotFound(path: string): string {
  return `The address ${path} was not found.`;
}

/** The router's failure for an address that no route entry matches (NG04002). */
export function isNoMatchError(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === 4002 || code === -4002 || /NG0?4002/.test(String(error));
}
