import { localFiles } from '@platform/files';

/** A device path shown through the local-file registry; a path it does not hold shows nothing. */
export function useLocalFileUrl(path: string | undefined): string | undefined {
  if (path === undefined || path === '') return undefined;
  return localFiles.objectUrl(path);
}
