/*
 * Exercises the app's bridges to the device: push notifications, calls to and from the host, and
 * WeChat payment and login. Each platform side is replaced by a fake that records requests and
 * lets a test fire events. The bridge objects are singletons that outlive a test, so each group
 * resets the ones it uses before it starts. Results are read from the fakes, from callbacks and
 * from stored text.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { PayState } from '@metamodule/payment_dict';
import { AppPrepayPaymentVo, Payment, PaymentForm } from '@model/entity/payment';
import { FakeAppLifecycle, setAppLifecycle } from '@platform/app_lifecycle';
import { FakeHostChannel, setShipChannel } from '@platform/host_channel';
import { FakePush, setPush } from '@platform/push';
import { FakeWechat, setWechat } from '@platform/wechat';
import { storedText } from '@test/store';
import { Read } from '@utils/read';
import { Toast } from '@widgets/toast';
import { vqFlutterMethod } from './flutter_method';
import { setMessageRouter, type PushTarget } from './message_router_port';
import { vqNativeMethod } from './native_method';
import { findValueInNestedMap, vqJPush } from './vq_jpush';
import { vqWechat, WechatResponseState } from './vq_wechat';
import { setWechatPaymentApi, type WechatPaymentApi } from './wechat_payment_port';

let push: FakePush;
beforeEach(() => {
  push = new FakePush();
  setPush(push);
  // Also undoes `ready`, which some tests set, so each one starts as if the tab shell did not
  // exist yet.
  vqJPush.resetForTest();
});
afterEach(() => {
  setPush(undefined);
  setMessageRouter(undefined);
  vi.useRealTimers();
});

describe('push payload search', () => {
  // Entries are searched in order, going into nested maps and JSON text as they come, so an
  // earlier nested match wins over a later top-level key. A null value counts as found and is
  // returned; undefined means the key is nowhere.
  it.each([
    ['JSON text inside a value', { extras: '{"bizNo":"88","moduleType":"10"}' }, '88'],
    ['top level before a nested one', { bizNo: '1', n: { bizNo: '2' } }, '1'],
    ['a nested match in an earlier entry', { n: { bizNo: '2' }, bizNo: '1' }, '2'],
    ['text that is not JSON is skipped', { a: '{oops', b: { bizNo: '3' } }, '3'],
    ['a null value ends the search', { bizNo: null, n: { bizNo: '5' } }, null],
    ['no key at all', { a: 1, b: '[1,2]' }, undefined],
  ])('%s', (_name, payload, expected) => {
    expect(findValueInNestedMap(payload, 'bizNo')).toBe(expected);
  });
});

describe('opened notifications', () => {
  const opened: PushTarget[] = [];
  beforeEach(() => {
    // Emptied, not replaced, because the router installed below keeps pushing into this same
    // array.
    opened.length = 0;
    setMessageRouter(async (target) => {
      opened.push(target);
    });
    vqJPush.addEventListener();
  });

  it('before the tab shell exists parks the pair under "pushMessage"', () => {
    push.openNotification({ extras: { bizNo: '88', moduleType: '10' } });
    expect(JSON.parse(storedText('pushMessage')!)).toEqual({ bizNo: '88', moduleType: '10' });
    expect(opened).toHaveLength(0);
  });

  it('once ready hands the target to the message router after 300 ms', () => {
    vi.useFakeTimers();
    vqJPush.ready = true;
    // The pair sits in JSON text inside a value, and its `bizNo` reaches the router as `detailId`.
    push.openNotification({ n: '{"bizNo":"7","moduleType":"9"}' });
    // One millisecond short of the delay nothing may have been handed over; the next step
    // completes the 300.
    vi.advanceTimersByTime(299);
    expect(opened).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual([{ detailId: '7', moduleType: '9' }]);
    expect(storedText('pushMessage')).toBeNull();
  });

  // Both values must be non-empty texts: the number 88 is refused although the text "88" would do.
  it.each([
    ['a number instead of a text', { bizNo: 88, moduleType: '10' }],
    ['no keys', { title: '通知' }],
    ['an empty value', { bizNo: '', moduleType: '10' }],
  ])('ignores %s and writes nothing, but still resets the badge', (_n, payload) => {
    vi.useFakeTimers();
    vqJPush.ready = true;
    push.openNotification(payload);
    // Runs a delayed hand-over if one was scheduled, so the empty list below is not just a look
    // taken too early.
    vi.runAllTimers();
    expect(opened).toHaveLength(0);
    expect(storedText('pushMessage')).toBeNull();
    expect(push.badgeResets).toBe(1);
  });

  it('sets the SDK up with the production flag only in production', async () => {
    const { EnvConfig } = await import('@config/env_config');
    const was = EnvConfig.env;
    for (const env of ['prod', 'dev']) {
      EnvConfig.env = env;
      vqJPush.init();
      expect(push.setupOptions?.production).toBe(env === 'prod');
    }
    // The environment is shared by whatever else uses the config, so the earlier value is put
    // back.
    EnvConfig.env = was;
  });
});

describe('host channels', () => {
  let host: FakeHostChannel;
  beforeEach(() => {
    // Both host calls start out answering "0"; for the preparation that means failure and "1"
    // means success.
    host = new FakeHostChannel({ initATAuth: '0', pushATAuthPage: '0' });
    setShipChannel(host);
    vqNativeMethod.resetForTest();
    vqFlutterMethod.resetForTest();
  });
  afterEach(() => setShipChannel(undefined));

  it('does not show the one-click page when preparation fails, and prepares once when it works', async () => {
    expect(await vqNativeMethod.pushATAuthPage()).toBe(false);
    // A failed preparation stops the attempt before the page is requested.
    expect(host.methods()).toEqual(['initATAuth']);
    expect(vqNativeMethod.isInitATAuth).toBe(false);
    host.answers.initATAuth = '1';
    // The page call itself still answers "0" here, yet the result is true: only the preparation
    // decides it.
    expect(await vqNativeMethod.pushATAuthPage()).toBe(true);
    expect(await vqNativeMethod.pushATAuthPage()).toBe(true);
    // The second preparation follows the failed first one; after it worked, the last attempt goes
    // straight to the page.
    expect(host.methods()).toEqual(['initATAuth', 'initATAuth', 'pushATAuthPage', 'pushATAuthPage']);
  });

  it('gives "" for a missing deep link and for a failed device id', async () => {
    host.answers.getDeepLinkUrl = null;
    expect(await vqNativeMethod.getDeepLinkUrl()).toBe('');
    const { DeviceInfoManager } = await import('./device_info_manager');
    expect(await DeviceInfoManager.getDeviceId()).toBe('');
  });

  it('runs only the two host calls, only with a handler installed, and survives a throwing handler', async () => {
    vqFlutterMethod.initFlutterMethod();
    // No handler is installed yet, so this call must pass without effect and without an error.
    host.hostCall('gotoLogin', null);
    const onLogin = vi.fn();
    vqFlutterMethod.onGotoLogin = onLogin;
    vqFlutterMethod.onAuthLoginSuccess = () => {
      throw new Error('bad');
    };
    host.hostCall('somethingElse', { token: 'x' });
    host.hostCall('gotoLogin', 42);
    // That this await completes is the check: neither the throwing handler nor an argument of the
    // wrong shape may reject it.
    await vqFlutterMethod.handle('authLoginSuccess', 'not a map');
    expect(onLogin).toHaveBeenCalledWith(42);
    expect(onLogin).toHaveBeenCalledTimes(1);
  });
});

describe('WeChat', () => {
  let wx: FakeWechat;
  // Read each time the platform is asked, so a test can change the answer in the middle of a
  // trade.
  let state: number | undefined;
  const api: WechatPaymentApi = {
    createPayment: async () => Read.ok(new Payment({ outTradeNo: 'PAY1' })),
    getPrepayId: async () =>
      Read.ok(
        new AppPrepayPaymentVo({ appid: 'wx1', partnerId: 'p', prepayId: 'pp', timestamp: '1700000000' }),
      ),
    // No state stands for the request that failed.
    getPaymentState: async () => (state === undefined ? Read.failed() : Read.ok(state)),
  };
  beforeEach(() => {
    wx = new FakeWechat();
    wx.installed = true;
    setWechat(wx);
    vqWechat.resetForTest();
    setWechatPaymentApi(api);
  });
  afterEach(() => {
    setWechat(undefined);
    setWechatPaymentApi(undefined);
  });

  const pay = async (errCode: number, errStr?: string) => {
    const cb = vi.fn();
    await vqWechat.pay(new PaymentForm(1, 3, 3, '{}', '船务信息服务费支付'), cb);
    wx.respond({ kind: 'pay', errCode, errStr });
    // Gives the state request that follows WeChat's answer time to settle before the callback is
    // looked at.
    await new Promise((r) => setTimeout(r, 0));
    return cb;
  };

  // With code 0 the platform's state decides: 2 is success, 4 is cancelled, and a failed request
  // or an unknown state is unpaid. Any other code in the table decides by itself, so -4 and -2
  // report cancelled and unpaid although the platform says 2.
  it.each([
    [0, 2, undefined, PayState.success, undefined],
    [0, 4, undefined, PayState.cancelled, '已取消'],
    [0, undefined, undefined, PayState.unpaid, '未支付'],
    [0, 99, undefined, PayState.unpaid, '未支付'],
    [-4, 2, '用户取消', PayState.cancelled, '用户取消'],
    [-2, 2, '失败', PayState.unpaid, '失败'],
  ])('WeChat %s with platform state %s reports its state', async (code, platform, errStr, member, msg) => {
    state = platform;
    const cb = await pay(code, errStr);
    expect(cb).toHaveBeenCalledWith(member, msg);
  });

  it('back in the foreground: the platform’s unpaid answer ends the trade, no answer keeps it, a late callback is dropped', async () => {
    const life = new FakeAppLifecycle();
    setAppLifecycle(life);
    onTestFinished(() => setAppLifecycle(undefined));
    const cb = vi.fn();
    await vqWechat.pay(new PaymentForm(1, 3, 3, '{}', '船务信息服务费支付'), cb);
    // Stands for a failed request, which says nothing about the payment, so the trade stays open.
    state = undefined;
    life.resume.emit();
    await new Promise((r) => setTimeout(r, 0));
    expect(cb).not.toHaveBeenCalled();
    // A real answer that is not success ends the trade as unpaid, even though WeChat has not
    // called back.
    state = 1;
    life.resume.emit();
    await vi.waitFor(() => expect(cb).toHaveBeenCalledWith(PayState.unpaid, '未支付'));
    // From here on the platform would report success, so a second callback would show if the ended
    // trade still listened.
    state = 2;
    wx.respond({ kind: 'pay', errCode: 0 });
    life.resume.emit();
    await new Promise((r) => setTimeout(r, 0));
    expect(cb).toHaveBeenCalledTimes(1);
    // Ending the trade also removes its foreground listener; otherwise one would be left behind
    // per payment.
    expect(life.resume.size).toBe(0);
  });

  it('sends an empty signature for a prepay record without one, and fails without a payment', async () => {
    state = 2;
    await pay(0);
    // The record carries its timestamp as text, and the request needs it as a number.
    expect(wx.payRequests[0]).toMatchObject({ sign: '', timeStamp: 1700000000, appId: 'wx1' });
    setWechatPaymentApi({ ...api, createPayment: async () => Read.failed() });
    const cb = vi.fn();
    await vqWechat.pay(new PaymentForm(1, 3, 3), cb);
    // Reported straight away, without a WeChat answer, because no payment exists to send.
    expect(cb).toHaveBeenCalledWith(PayState.unpaid, '支付失败');
  });

  it('asks with a fresh state each time and ignores an answer whose state differs', async () => {
    const cb = vi.fn();
    await vqWechat.login(cb);
    await vqWechat.login(cb);
    const [a, b] = wx.authRequests.map((r) => r.state);
    expect(a).not.toBe(b);
    expect(b).toMatch(/^[0-9a-f]{32}$/);
    // The second login replaced the first, so an answer with the first state no longer counts; one
    // without a state is refused as well.
    wx.respondAuth({ errCode: 0, code: 'forged', state: a });
    wx.respondAuth({ errCode: 0, code: 'forged', state: undefined });
    expect(cb).not.toHaveBeenCalled();
    // With the key left out, the fake answers with the state of the latest request, so this one is
    // accepted.
    wx.respondAuth({ errCode: 0, code: 'real' });
    expect(cb).toHaveBeenCalledWith(WechatResponseState.success, undefined, 'real');
    // The state is used up by the accepted answer, so repeating it does not call back again.
    wx.respondAuth({ errCode: 0, code: 'again', state: b });
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('reports cancel and a missing WeChat', async () => {
    const cb = vi.fn();
    await vqWechat.login(cb);
    wx.respondAuth({ errCode: -4, errStr: '取消了' });
    expect(cb).toHaveBeenCalledWith(WechatResponseState.cancel, '取消了', undefined);
    wx.installed = false;
    const toast = vi.spyOn(Toast, 'showText').mockImplementation(() => undefined);
    const cb2 = vi.fn();
    await vqWechat.login(cb2);
    // Reported without sending a request, so no answer has to be simulated here.
    expect(cb2).toHaveBeenCalledWith(WechatResponseState.fail, '未安装微信');
    expect(toast).toHaveBeenCalledWith('未安装微信');
  });
});
