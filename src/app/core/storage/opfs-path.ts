/** Where a file lies in the origin private file system: a folder per directory, then per path segment. */
export interface OpfsPlace {
  folders: string[];
  name: string;
}

/** The suffix of a file that is still being downloaded. */
export const PART_SUFFIX = '.part';

/** The folders and name of a path in a directory; throws for an empty path or one that climbs. */
export function opfsPlace(directory: string, path: string): OpfsPlace {
  const segments = path.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.length === 0 || segments.includes('..')) throw new Error('Invalid path');
  const name = segments.pop()!;
  return { folders: [directory, ...segments], name };
}

/** The folder handle, or nothing when a folder on the way is missing (and `create` is off). */
export async function openFolder(
  root: FileSystemDirectoryHandle,
  folders: readonly string[],
  create = false,
): Promise<FileSystemDirectoryHandle | undefined> {
  let folder = root;
  for (const name of folders) {
    try {
      folder = await folder.getDirectoryHandle(name, { create });
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }
  return folder;
}

/** True for the errors of a missing entry, or of an entry of the other kind. */
export function isMissing(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}
