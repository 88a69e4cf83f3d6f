// Filled in with the local-file registry.
export function useLocalFileUrl(path: string | undefined): string | undefined {
  return path;
}
