import { useRef, useState, type ReactNode } from 'react';
import { getAppLifecycle } from '@platform/app_lifecycle';
import { navigator, useRouteArgs } from '@platform/navigation';
import { EnvConfig } from '@config/env_config';
import { routeArgs } from '@ship/routes/route_table';
import { CustomAppBar } from '@widgets/app_bar';
import { PageScaffold } from '@widgets/page_scaffold';
import './vessel.css';

/** The player page is the platform's: only a web address of an allowed scheme is loaded. */
export function playableUrl(url: string | null | undefined, env: string): string | undefined {
  if (!url) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.hostname === '') return undefined;
  return parsed.protocol === 'https:' || (parsed.protocol === 'http:' && env === 'dev') ? url : undefined;
}

/**
 * Scripts may run, in an origin of their own: a frame that also kept its site's origin could move
 * itself to the app's origin and read the app's storage and its parent.
 */
export const PLAYER_SANDBOX = 'allow-scripts';

/** "/monitor/play": the video site's live player, in a sandboxed frame that cannot reach the app. */
export function MonitorPlayPage(): ReactNode {
  const args = useRouteArgs(routeArgs['/monitor/play']);
  // The address carries the player token: it is handed to the frame and never logged.
  const [src] = useState(() => playableUrl(args.url, EnvConfig.env));
  // The frame is another site's: its pages are counted by their loads, the first one aside.
  const frame = useRef({ loaded: false, depth: 0, stepping: false });

  const onLoad = () => {
    const f = frame.current;
    if (!f.loaded) f.loaded = true;
    else if (f.stepping) f.stepping = false;
    else f.depth += 1;
  };

  const onBack = () => {
    const f = frame.current;
    if (f.depth > 0) {
      f.depth -= 1;
      f.stepping = true;
      getAppLifecycle().stepBack();
      return;
    }
    navigator.back();
  };

  return (
    <PageScaffold
      plain
      testId="monitor-play-page"
      appBar={<CustomAppBar titleText="监控视频" onBack={onBack} />}
      scroll={false}
    >
      {src !== undefined && (
        <iframe
          title="监控视频"
          src={src}
          sandbox={PLAYER_SANDBOX}
          referrerPolicy="no-referrer"
          allow="autoplay; fullscreen"
          onLoad={onLoad}
          className="vq-vessel-player"
        />
      )}
    </PageScaffold>
  );
}
