/** A file the app holds in memory under a device-like path. */
export interface LocalFile {
  readonly path: string;
  readonly blob: Blob;
  readonly fileName: string;
  readonly type: string;
  /** Usually the navigator entry key of the page that picked or made it. */
  readonly owner: string | undefined;
}

export interface RegisterOptions {
  fileName?: string;
  type?: string;
  owner?: string;
}

export const LOCAL_PREFIX = '/local/';

/**
 * The web build has no device paths: pickers, compression and upload speak of paths, so each Blob
 * gets one here ("/local/<n>/<file name>") until its owner page leaves.
 */
export class FileRegistry {
  private readonly _files = new Map<string, LocalFile>();
  private readonly _urls = new Map<string, string>();
  private _seq = 0;

  register(blob: Blob, options: RegisterOptions = {}): string {
    this._seq += 1;
    const given = options.fileName ?? (blob instanceof File ? blob.name : '');
    // The name is one path segment: separators would make the path ambiguous.
    const fileName = given.replace(/[/\\]/g, '_').trim() || `file${this._seq}`;
    const type = options.type || blob.type || 'application/octet-stream';
    const path = `${LOCAL_PREFIX}${this._seq}/${fileName}`;
    this._files.set(path, Object.freeze({ path, blob, fileName, type, owner: options.owner }));
    return path;
  }

  isLocalPath(path: string): boolean {
    return path.startsWith(LOCAL_PREFIX);
  }

  get(path: string): LocalFile | undefined {
    return this._files.get(path);
  }

  /** An object URL for showing the file, made once and revoked on release. */
  objectUrl(path: string): string | undefined {
    const f = this._files.get(path);
    if (!f) return undefined;
    let url = this._urls.get(path);
    if (!url && typeof URL.createObjectURL === 'function') {
      url = URL.createObjectURL(f.blob);
      this._urls.set(path, url);
    }
    return url;
  }

  release(path: string): void {
    this._files.delete(path);
    const url = this._urls.get(path);
    if (url) {
      this._urls.delete(path);
      URL.revokeObjectURL?.(url);
    }
  }

  releaseOwner(owner: string): void {
    for (const f of [...this._files.values()]) if (f.owner === owner) this.release(f.path);
  }

  releaseAll(): void {
    for (const path of [...this._files.keys()]) this.release(path);
  }

  list(): LocalFile[] {
    return [...this._files.values()];
  }
}
