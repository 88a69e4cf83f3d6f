/*
 * Runs EnvConfig.init with injected loaders instead of the real fetch and checks the environment
 * name and addresses that result. The name lives in a static field shared by all the tests, so it
 * is put back to prod after each one. Expected origins come from BuildSettings, so the checks
 * follow the values the build was given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@config/build_settings';
import { EnvConfig } from '@config/env_config';

const api = BuildSettings.apiOrigins;
const wsOf = (o: string) => o.replace(/^http/, 'ws');

afterEach(() => {
  EnvConfig.env = 'prod';
});

describe('EnvConfig', () => {
  it.each([
    ['{"env":"staging"}', 'staging', api.staging, '/ws/custom', BuildSettings.mapOrigins.staging],
    ['{"env":"prod"}', 'prod', api.prod, '/prod/ws/custom', BuildSettings.mapOrigins.prod],
    ['{}', 'prod', api.prod, '/prod/ws/custom', BuildSettings.mapOrigins.prod],
    // An unknown name gets the production addresses but is still not production.
    ['{"env":"test"}', 'test', api.prod, '/prod/ws/custom', BuildSettings.mapOrigins.prod],
    ['{"env":"dev"}', 'dev', api.dev, '/ws/custom', BuildSettings.mapOrigins.dev],
  ])('%s gives env %s and its addresses', async (text, env, origin, wsPath, map) => {
    await EnvConfig.init(async () => text);
    expect(EnvConfig.env).toBe(env);
    expect(EnvConfig.isProd).toBe(env === 'prod');
    expect(EnvConfig.baseUrl).toBe(`${origin}/custom`);
    expect(EnvConfig.lookup(EnvConfig.shipBaseUrls)).toBe(`${origin}/shipping`);
    expect(EnvConfig.logmiUrl).toBe(`${wsOf(origin)}${wsPath}`);
    expect(EnvConfig.mapUrl).toBe(map);
  });

  it('keeps wss for an https host', () => {
    expect(EnvConfig.orvaneUrls.prod.startsWith('wss://')).toBe(api.prod.startsWith('https://'));
  });

  it.each([
    ['missing', () => Promise.reject(new Error('HTTP 404')), true],
    ['not JSON', async () => '<html>not found</html>', true],
    ['a number as env', async () => '{"env":5}', true],
    ['JSON without an object (no key)', async () => '"dev"', false],
  ])('an asset that is %s gives prod', async (_name, load, warns) => {
    // Starts from a value other than the expected one, so an init that left the name untouched
    // would fail here.
    EnvConfig.env = 'dev';
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(EnvConfig.init(load)).resolves.toBeUndefined();
    expect(EnvConfig.env).toBe('prod');
    // The text "dev" in quotes is valid JSON but no object, which init treats as a missing key and
    // passes over without a warning.
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });
});
