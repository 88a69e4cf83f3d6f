/*
 * Shows a map address in a sandboxed frame and passes what that frame posts to the view model.
 * Route arguments and dependencies build the model; the effect starts its advert and location
 * checks and listens on the window, and the observed title redraws the app bar.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useRouteArgs } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { CustomAppBar } from '@widgets/app_bar';
import { PageScaffold } from '@widgets/page_scaffold';
import { useViewModel } from '@widgets/view_model';
import { MapWebViewModel, type MapPageDeps } from './map_webview_model';
import './map_webview_page.css';
import { defaultMapDeps } from './webview_deps';

export interface MapWebviewPageProps {
  deps?: MapPageDeps;
}

/** "/map": a map page of the platform, never in the app's own document and without the bridge. */
export const MapWebviewPage = observer(function MapWebviewPage(p: MapWebviewPageProps): ReactNode {
  const args = useRouteArgs(routeArgs['/map']);
  // The state initialiser keeps one dependency object across renders; a later change of the `deps`
  // prop has no effect.
  const [deps] = useState(() => p.deps ?? defaultMapDeps());
  const vm = useViewModel(() => new MapWebViewModel(args, deps));
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    vm.start();
    const onMessage = (e: MessageEvent) => {
      // The sandbox gives the frame an opaque origin, so the sender is matched by window rather
      // than by origin. With an empty address no frame is drawn, the ref stays null and every
      // message is dropped.
      if (frame.current !== null && e.source === frame.current.contentWindow) vm.onMessage(e.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [vm]);

  return (
    <PageScaffold
      plain
      testId="map-page"
      scroll={false}
      appBar={
        <CustomAppBar
          backgroundColor="var(--vq-white)"
          title={<span className="vq-map-title">{vm.title}</span>}
        />
      }
    >
      {vm.url !== '' && (
        <iframe
          ref={frame}
          title="map"
          src={vm.url}
          // Scripts run, but in an opaque origin: no reach into the app, its storage or its bridge.
          sandbox="allow-scripts"
          allow="geolocation"
          referrerPolicy="no-referrer"
          className="vq-map-frame"
        />
      )}
    </PageScaffold>
  );
});
