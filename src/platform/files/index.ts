/*
 * Creates the shared file registry and lets navigation empty it: a departing entry's key goes to
 * releaseOwner, so files with another owner, or none, stay.
 */
import { registerDriverFacility } from '../driver/registry';
import { navigator } from '../navigation/navigator';
import { FileRegistry } from './file_registry';

export { FileRegistry, LOCAL_PREFIX, type LocalFile, type RegisterOptions } from './file_registry';

/** The app's one registry. */
export const localFiles = new FileRegistry();

// A page's files go with the page.
navigator.addObserver({
  didPop: (e) => localFiles.releaseOwner(e.key),
  didRemove: (e) => localFiles.releaseOwner(e.key),
  // The old entry is the one leaving, not the new one.
  didReplace: (_n, old) => localFiles.releaseOwner(old.key),
});

registerDriverFacility('files', {
  list: () =>
    localFiles.list().map((f) => ({ path: f.path, fileName: f.fileName, type: f.type, size: f.blob.size })),
});
