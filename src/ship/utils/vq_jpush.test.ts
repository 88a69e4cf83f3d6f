/*
 * Guards the payload search and the wrapper around it against very deep, self-holding or
 * text-encoded payloads. A table first calls the search directly on both sides of its depth limit.
 * A second group then sends deep payloads through a fake push service, with the real handler,
 * target reading and ready flag in between. Its setup order matters, because the wrapper is a
 * shared instance that installs its handler once, on whichever push service is set at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePush, setPush } from '@platform/push';
import { storedText } from '@test/store';
import { setMessageRouter, type PushTarget } from './message_router_port';
import { findValueInNestedMap, PAYLOAD_DEPTH_LIMIT, vqJPush } from './vq_jpush';

/** `inner` wrapped in `depth` maps, each under the key "n". */
function nested(depth: number, inner: Record<string, unknown>): Record<string, unknown> {
  // Each pass adds one outer map, so `inner` ends at search depth `depth + 1`: nested(2, x) is {
  // n: { n: x } }, with x at depth 3.
  let v = inner;
  for (let i = 0; i < depth; i++) v = { n: v };
  return v;
}

/** The same nesting written as one JSON text inside a value. */
function nestedText(depth: number): Record<string, unknown> {
  return { n: '{"n":'.repeat(depth) + '{"bizNo":"7","moduleType":"9"}' + '}'.repeat(depth) };
}

/** Maps whose every level holds the next as JSON text (its escapes double per level, so few levels). */
function textInText(depth: number): Record<string, unknown> {
  let text = '{"bizNo":"7","moduleType":"9"}';
  for (let i = 0; i < depth; i++) text = JSON.stringify({ n: text });
  return { n: text };
}

const LIMIT = PAYLOAD_DEPTH_LIMIT;

/**
 * Without a depth limit the search would follow `self` for ever; with it, the walk ends after 32
 * visits to the same map.
 */
const cyclic = (): Record<string, unknown> => {
  const a: Record<string, unknown> = {};
  a.self = a;
  return a;
};

const target = { bizNo: '7', moduleType: '9' };

describe('push payload search depth', () => {
  it.each<[string, () => Record<string, unknown>, unknown]>([
    ['maps 20,000 deep', () => nested(20_000, target), undefined],
    ['JSON text 20,000 deep', () => nestedText(20_000), undefined],
    ['JSON text inside JSON text', () => textInText(3), '7'],
    ['a decoded text counts as a level', () => nested(LIMIT - 2, { t: JSON.stringify(target) }), '7'],
    ['a decoded text one past the limit', () => nested(LIMIT - 1, { t: JSON.stringify(target) }), undefined],
    ['a map that holds itself', cyclic, undefined],
    ['maps as deep as the limit', () => nested(LIMIT - 1, target), '7'],
    ['maps one past the limit', () => nested(LIMIT, target), undefined],
    ['a deep branch, then a shallow key', () => ({ deep: nested(20_000, {}), bizNo: '3' }), '3'],
  ])('%s', (_name, payload, expected) => {
    // With the limit at 32, nested(31, target) puts the target at depth 32 and it is found, while
    // nested(32, target) puts it at 33 and it is not.
    expect(findValueInNestedMap(payload(), 'bizNo')).toBe(expected);
  });

  describe('an opened notification', () => {
    let push: FakePush;
    const opened: PushTarget[] = [];
    beforeEach(() => {
      push = new FakePush();
      setPush(push);
      // Clears the installed mark left by an earlier test; otherwise addEventListener would return
      // early and the new fake would get no handler.
      vqJPush.resetForTest();
      opened.length = 0;
      setMessageRouter(async (m) => {
        opened.push(m);
      });
      vqJPush.addEventListener();
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
      setPush(undefined);
      setMessageRouter(undefined);
    });

    it('20,000 deep opens nothing and parks nothing', () => {
      vqJPush.ready = true;
      expect(() => push.openNotification(nested(20_000, target))).not.toThrow();
      // The jump waits 300 ms, so 1,000 ms is enough for a wrongly opened target to show up in
      // `opened`.
      vi.advanceTimersByTime(1_000);
      expect(opened).toEqual([]);
      vqJPush.ready = false;
      expect(() => push.openNotification({ extras: nestedText(20_000) })).not.toThrow();
      expect(storedText('pushMessage') ?? '').toBe('');
    });
  });
});
