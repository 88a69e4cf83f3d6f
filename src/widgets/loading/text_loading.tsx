/*
 * Shows one busy overlay in its own React root under document.body, apart from the page tree.
 * showLoading() asks for an animation frame, and the overlay is built when that frame runs;
 * dismissLoading() cancels a waiting frame and removes a built overlay at once. Both go through
 * one shared instance, which holds the pending frame and the mounted entry. LoadingDialog picks
 * its picture after reading the app's name.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { getAppInfo } from '@platform/app_info';
import { w } from '@utils/screen_util';
import { VqImage } from '@widgets/image/vq_image';
import './loading.css';

export const LOADING_PICTURE = 'packages/widgets/assets/image/bg_loading.gif';
export const LOADING_PICTURE_BLUE = 'packages/widgets/assets/image/bg_loading_blue.gif';

/** The busy picture; the blue variant belongs to the "Orvane砂石" build. */
export function LoadingDialog(): ReactNode {
  // Empty until the name is read or the read fails, so no picture is drawn that might have to be
  // swapped.
  const [path, setPath] = useState('');
  useEffect(() => {
    // A quick dismissal can unmount the dialog before the name arrives; the flag then stops the
    // late answer from setting state.
    let live = true;
    getAppInfo()
      .get()
      .then(
        (info) => live && setPath(info.name === 'Orvane砂石' ? LOADING_PICTURE_BLUE : LOADING_PICTURE),
        () => live && setPath(LOADING_PICTURE),
      );
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className="vq-loading" role="status" aria-label="加载中">
      <div className="vq-loading-surface">
        {path !== '' && <VqImage src={path} width={w(64)} height={w(64)} backgroundColor="transparent" />}
      </div>
    </div>
  );
}

interface Entry {
  root: Root;
  host: HTMLElement;
}

/** The one loading overlay: a layer of its own, above the pages, never a navigator entry. */
export class TextLoading {
  private static _instance: TextLoading | undefined;

  static get instance(): TextLoading {
    return (TextLoading._instance ??= new TextLoading());
  }

  /**
   * Set only while an overlay is mounted, as _pending is only while a frame is awaited.
   */
  private _entry: Entry | undefined;
  private _pending: number | undefined;

  static showLoading(): void {
    TextLoading.instance._show();
  }

  static dismissLoading(): void {
    TextLoading.instance._dismiss();
  }

  static get isShowing(): boolean {
    // Still false between showLoading() and its frame, because the entry is stored only once the
    // overlay is built.
    return TextLoading.instance._entry !== undefined;
  }

  private _show(): void {
    // Two calls before a frame leave one request: the second cancels the first's id and stores its
    // own.
    if (this._pending !== undefined) cancelAnimationFrame(this._pending);
    this._pending = requestAnimationFrame(() => {
      this._pending = undefined;
      // Showing again while an overlay is up replaces it, so there is at most one layer.
      this._remove();
      const host = document.createElement('div');
      host.className = 'vq-loading-layer';
      document.body.appendChild(host);
      const root = createRoot(host);
      // render alone only schedules the work; flushSync puts the dialog into the DOM before this
      // callback ends.
      flushSync(() => root.render(<LoadingDialog />));
      this._entry = { root, host };
    });
  }

  private _dismiss(): void {
    // An insertion still waiting for its frame is dropped too, so a quick reply leaves no overlay behind.
    if (this._pending !== undefined) {
      cancelAnimationFrame(this._pending);
      this._pending = undefined;
    }
    this._remove();
  }

  private _remove(): void {
    const e = this._entry;
    // Cleared before the teardown, so a repeated call finds no entry and returns.
    this._entry = undefined;
    if (!e) return;
    // Unmounting runs the dialog's effect cleanup, which removing the host element alone would not
    // do.
    e.root.unmount();
    e.host.remove();
  }
}
