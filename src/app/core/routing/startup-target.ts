/** The address the start-up goes to once the catalogue is loaded: the path it was opened on, the dashboard for "/" and "/splash". */
export function startupTarget(openedPath: string): string {
  return openedPath === '/splash' || openedPath === '/' ? '/dashboard' : openedPath;
}
