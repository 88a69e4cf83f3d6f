/*
 * Tests the file registry in two settings: fresh FileRegistry instances, where path numbers start
 * at 1, and the app's shared localFiles, which depends on navigation. The shared case checks that
 * popping a page releases the files registered under its key and leaves other owners' files alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigation/navigator';
import { FileRegistry } from './file_registry';

describe('FileRegistry', () => {
  it('keeps a blob under a path with its file name and type', () => {
    const reg = new FileRegistry();
    const a = reg.register(new Blob(['abc'], { type: 'image/png' }), { fileName: 'a.png', owner: 'e1' });
    // Both separators turn into underscores, so "dir/evil\b.jpg" stays one segment; with no type
    // option, the File's own type is used.
    const b = reg.register(new File(['x'], 'dir/evil\\b.jpg', { type: 'image/jpeg' }));
    // A plain Blob has no name to borrow, so the third registration falls back to its sequence
    // number: "file3".
    const c = reg.register(new Blob(['y']), { type: 'video/mp4' });
    expect(a).toBe('/local/1/a.png');
    // Separators in a name cannot make another path.
    expect(b).toBe('/local/2/dir_evil_b.jpg');
    expect(reg.get(a)).toMatchObject({ fileName: 'a.png', type: 'image/png', owner: 'e1' });
    expect(reg.get(b)?.type).toBe('image/jpeg');
    expect(reg.get(c)).toMatchObject({ fileName: 'file3', type: 'video/mp4' });
    expect(reg.isLocalPath(a)).toBe(true);
    expect(reg.isLocalPath('https://x/a.png')).toBe(false);
    expect(reg.get('/local/9/none')).toBeUndefined();
  });

  it('releases one file, all of an owner, and revokes the object URL once made', () => {
    const create = vi.fn(() => 'blob:1');
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const reg = new FileRegistry();
    const a = reg.register(new Blob(['1']), { owner: 'p1' });
    const b = reg.register(new Blob(['2']), { owner: 'p1' });
    const c = reg.register(new Blob(['3']), { owner: 'p2' });
    expect(reg.objectUrl(a)).toBe('blob:1');
    expect(reg.objectUrl(a)).toBe('blob:1');
    // The stub returns the same string each time, so only the call count shows that the second
    // lookup reused the first URL.
    expect(create).toHaveBeenCalledTimes(1);
    reg.releaseOwner('p1');
    expect(revoke).toHaveBeenCalledWith('blob:1');
    expect([reg.get(a), reg.get(b), reg.get(c)?.path]).toEqual([undefined, undefined, c]);
    reg.release(c);
    expect(reg.list()).toEqual([]);
    expect(reg.objectUrl(c)).toBeUndefined();
  });

  it('the app registry drops a page’s files when the page leaves the stack', async () => {
    const { localFiles } = await import('./index');
    const { navigator } = await import('../navigation/navigator');
    expect(navigator).toBeInstanceOf(Navigator);
    navigator.setRouteGenerator(() => ({ builder: () => null }));
    void navigator.toNamed('/');
    void navigator.toNamed('/pick');
    // The entry is read without awaiting toNamed, so the test needs the push to take effect
    // synchronously; its key becomes the file's owner.
    const page = navigator.current!;
    const path = localFiles.register(new Blob(['p']), { owner: page.key });
    const kept = localFiles.register(new Blob(['q']), { owner: 'other' });
    navigator.back();
    expect(localFiles.get(path)).toBeUndefined();
    expect(localFiles.get(kept)).toBeDefined();
  });
});
