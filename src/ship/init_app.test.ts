import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NetworkCaptureApp } from '@capture/network_capture_app';
import { requestLogger } from '@services/base/http_logger';
import { buildRoot, initApp } from '@ship/init_app';
import { MyApp } from '@ship/my_app';

describe('buildRoot', () => {
  it('runs the app itself in production', async () => {
    const root = (await buildRoot('prod')) as ReactElement;
    expect(isValidElement(root) && root.type).toBe(MyApp);
  });

  it.each(['dev', 'staging', 'test'])('wraps the app in the capture tool for env %s', async (env) => {
    const root = (await buildRoot(env)) as ReactElement<{ enabled: boolean; children: ReactElement }>;
    expect(root.type).toBe(NetworkCaptureApp);
    expect(root.props.enabled).toBe(true);
    expect(root.props.children.type).toBe(MyApp);
  });
});

describe('initApp', () => {
  it.each([
    ['prod', true],
    ['dev', false],
  ])('with env %s the request log is in production form: %s', async (env, production) => {
    await initApp({ loadEnv: async () => JSON.stringify({ env }), pauseMs: 0 });
    expect(requestLogger.isProduction).toBe(production);
  });
});
