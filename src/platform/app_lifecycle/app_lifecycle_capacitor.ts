import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Unsubscribe } from '../seam';
import type { AppLifecycle } from './types';

function listen(add: () => Promise<PluginListenerHandle>): Unsubscribe {
  const handle = add().catch(() => undefined);
  return () => {
    void handle.then((h) => h?.remove());
  };
}

export class CapacitorAppLifecycle implements AppLifecycle {
  onPause(cb: () => void): Unsubscribe {
    return listen(() => App.addListener('pause', cb));
  }

  onResume(cb: () => void): Unsubscribe {
    return listen(() => App.addListener('resume', cb));
  }

  onBackButton(cb: () => void): Unsubscribe {
    // A listener on 'backButton' turns off the host's own back handling.
    return listen(() => App.addListener('backButton', () => cb()));
  }

  stepBack(): void {
    // The web view keeps a frame's navigations in its own history, as a browser does.
    window.history.back();
  }
}
