/*
 * Checks the address filter of the camera player, the share settings and the add-friend form with
 * hand-made dependencies in place of the services. The share tests build a view model over
 * `deps()`, wait for `load()`, then act through `save()` or `share()` and look at what the spies
 * received. By default there is one friend, the ship read fails and the confirm agrees at once; a
 * test overrides just the part it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { SharingValidity } from '@metamodule/ship_dict';
import { Customer } from '@model/entity/customer';
import { ShipVo } from '@model/entity/ship';
import { ShipMonitorShareVo } from '@model/vo/device_vo';
import { HttpResult } from '@services/base/http_result';
import { Read } from '@utils/read';
import { AddUserViewModel } from './add_user_view_model';
import { playableUrl } from './monitor_play_page';
import {
  addRefusal,
  shareList,
  ShareSettingViewModel,
  ShareTexts,
  type ShareSettingDeps,
} from './share_setting_view_model';

const friend = (id: number, mobile: string) => Customer.fromJson({ id, mobile, realName: `f${id}` });

describe('live camera address', () => {
  // Plain http passes for the loopback host under dev, but not for another host under prod. A
  // script address, a relative one, an empty one and null give undefined even under dev.
  it.each([
    ['https://video.example/VideoPlayerEzuikit.html?token=t', 'prod', true],
    ['http://127.0.0.1:4010/VideoPlayerEzuikit.html', 'dev', true],
    ['http://video.example/VideoPlayerEzuikit.html', 'prod', false],
    ['javascript:alert(1)', 'dev', false],
    ['VideoPlayerEzuikit.html', 'dev', false],
    ['', 'dev', false],
    [null, 'dev', false],
  ])('%j in %s loads: %s', (url, env, loads) => {
    expect(playableUrl(url, env) !== undefined).toBe(loads);
  });
});

describe('camera share settings', () => {
  it('one object per friend, all with the validity shown', () => {
    // What goes out is the dictionary code, not a number of days: ninety is sent as 3.
    expect(
      shareList('s1', [friend(1, '13900000001'), friend(2, '13900000002')], SharingValidity.ninety.code),
    ).toEqual([
      { shipId: 's1', sharerId: 1, sharingValidity: 3 },
      { shipId: 's1', sharerId: 2, sharingValidity: 3 },
    ]);
    expect(shareList('s1', [], SharingValidity.seven.code)).toEqual([]);
  });

  // The rows follow the order of the checks in `addRefusal`: ten digits fail the format, then
  // comes the own number, then a friend already listed. An empty text lets the lookup go on.
  it.each([
    ['1380013800', '请输入正确的手机号码'],
    ['13800000001', '不能输入当前登录账号的手机号'],
    ['13900000001', '该手机号已添加'],
    ['13900000009', ''],
  ])('adding %s → %j', (mobile, refusal) => {
    expect(addRefusal(mobile, '13800000001', [friend(1, '13900000001')])).toBe(refusal);
  });

  function deps(over: Partial<ShareSettingDeps> = {}): ShareSettingDeps {
    // `over` is spread last, so it replaces a default. The spies are new on each call, so call
    // counts do not carry over between tests.
    return {
      getShares: async () =>
        Read.ok([
          ShipMonitorShareVo.fromJson({
            shipMonitorShare: { sharingValidity: 2 },
            customer: { id: 5, mobile: '139' },
          }),
        ]),
      // With this default `load()` ends with `failed` true and `share()` stops at the devices
      // toast. `save()` still works, as it needs only the shares.
      getShipDetail: async () => Read.failed(),
      saveShares: vi.fn(async () => HttpResult.success({ code: '0' })),
      // Agrees within the call, so `save()` goes on to sending without a dialog.
      confirm: (_m, ok) => ok(),
      toast: vi.fn(),
      isWechatInstalled: async () => true,
      shareCard: vi.fn(async () => undefined),
      ...over,
    };
  }

  it('loads friends and validity; a save sends the edited list', async () => {
    const d = deps();
    const vm = new ShareSettingViewModel('s1', d);
    await vm.load();
    // The record carries code 2, which is thirty.
    expect(vm.validity).toBe(SharingValidity.thirty);
    expect(vm.heading).toBe('分享好友（1）');
    vm.removeFriend(vm.friends[0]);
    expect(vm.heading).toBe('分享好友');
    vm.save();
    // `save()` does not return its request, so a zero timeout lets the queued promise callbacks
    // run before the spies are checked.
    await new Promise((r) => setTimeout(r, 0));
    // An empty list may be sent here because the shares had loaded and the only friend was removed
    // on purpose.
    expect(d.saveShares).toHaveBeenCalledWith([]);
    expect(d.toast).toHaveBeenCalledWith('已保存');
  });

  // No code falls back to seven, which is 1. Code 4 is in the dictionary. Code 9 is not, so the
  // caption is "--" while 9 itself goes back unchanged.
  it.each([
    [undefined, '7天', 1],
    [4, '永久', 4],
    [9, '--', 9],
  ])('a share valid for %s shows %s and is saved back as %s', async (code, caption, sent) => {
    const getShares = async () =>
      Read.ok([
        ShipMonitorShareVo.fromJson({ shipMonitorShare: { sharingValidity: code }, customer: { id: 5 } }),
      ]);
    const d = deps({ getShares });
    const vm = new ShareSettingViewModel('s1', d);
    await vm.load();
    expect(vm.validityCaption).toBe(caption);
    vm.save();
    await new Promise((r) => setTimeout(r, 0));
    expect(d.saveShares).toHaveBeenCalledWith([{ shipId: 's1', sharerId: 5, sharingValidity: sent }]);
  });

  it('after a failed share load a save sends nothing that could wipe the shares', async () => {
    const d = deps({ getShares: async () => Read.failed() });
    const vm = new ShareSettingViewModel('s1', d);
    await vm.load();
    vm.save();
    // No wait is needed: without loaded records `save()` toasts before it returns and never gets
    // to the confirm. It also starts another load.
    expect(d.saveShares).not.toHaveBeenCalled();
    expect(d.toast).toHaveBeenCalledWith('分享记录加载失败，请稍后重试');
  });

  it('a failed share or ship read fails the page until a reload brings both', async () => {
    const shares = deps().getShares;
    const ship = async () => Read.ok(ShipVo.fromJson({ devices: [] }));
    const getShares = vi.fn<ShareSettingDeps['getShares']>(async () => Read.failed());
    const getShipDetail = vi.fn<ShareSettingDeps['getShipDetail']>(ship);
    const vm = new ShareSettingViewModel('s1', deps({ getShares, getShipDetail }));
    await vm.load();
    expect(vm.failed).toBe(true);
    getShares.mockImplementation(shares);
    // In the second load the shares land but the ship read fails once, so `failed` stays true: no
    // ship has loaded yet.
    getShipDetail.mockResolvedValueOnce(Read.failed());
    await vm.load();
    expect(vm.failed).toBe(true);
    // The one-time failure is used up, so `getShipDetail` answers with `ship` again and both reads
    // succeed.
    await vm.load();
    expect(vm.failed).toBe(false);
    // A failed reload keeps the friends shown.
    getShares.mockResolvedValueOnce(Read.failed());
    // The records of the earlier load are still held, so `load()` goes on to the ship instead of
    // failing, and the heading still counts one friend.
    await vm.load();
    expect([vm.failed, vm.heading]).toEqual([false, '分享好友（1）']);
  });

  it('the invitation names the first camera, and without WeChat nothing is saved', async () => {
    const d = deps({ isWechatInstalled: async () => false });
    const vm = new ShareSettingViewModel('s1', d);
    await vm.load();
    // The WeChat check comes first in `share()`, so the failed ship read of the defaults plays no
    // part here.
    await vm.share();
    expect(d.toast).toHaveBeenCalledWith('无法打开微信，请检查是否安装了微信');
    expect(d.shareCard).not.toHaveBeenCalled();
    expect(d.saveShares).not.toHaveBeenCalled();

    // A ship without a camera keeps id 0.
    const withWechat = deps({ getShipDetail: async () => Read.ok(ShipVo.fromJson({ devices: [] })) });
    // An empty device list still counts as loaded, so `share()` goes on; without a first device
    // the name in the title is empty.
    const vm2 = new ShareSettingViewModel('s1', withWechat);
    await vm2.load();
    await vm2.share();
    expect(withWechat.shareCard).toHaveBeenCalledWith({
      title: '邀请您查看',
      path: '/pages/shipMonitorShare/list/index?id=0',
    });
  });

  it('after a failed device load nothing is shared until the devices have loaded', async () => {
    // The closure reads this at call time, so assigning it later changes what the next `load()`
    // gets.
    let detail: ShipVo | undefined = undefined;
    const d = deps({ getShipDetail: async () => Read.fromOptional(detail) });
    const vm = new ShareSettingViewModel('s1', d);
    await vm.load();
    await vm.share();
    expect(d.shareCard).not.toHaveBeenCalled();
    expect(d.saveShares).not.toHaveBeenCalled();
    expect(d.toast).toHaveBeenCalledWith('设备加载失败，请稍后重试');
    // The id is a bigint far above the largest exact number (about 9.007e15). It must reach the
    // path with its last digits 777 intact, where a plain number would round.
    detail = ShipVo.fromJson({ devices: [{ id: 1790000000000000777n, name: '前舱' }] });
    await vm.load();
    await vm.share();
    expect(d.shareCard).toHaveBeenCalledWith({
      title: '邀请您查看前舱',
      path: '/pages/shipMonitorShare/list/index?id=1790000000000000777',
    });
  });
});

describe('AddUserViewModel', () => {
  const customer = Customer.fromJson({ id: 9, realName: '李四', mobile: '13900000002' });
  const make = (found: Customer | undefined | Read<Customer | undefined>) => {
    // A ready `Read` is told from a customer by its `ok` key; a customer or undefined is wrapped
    // as a successful answer.
    const answer = found !== undefined && 'ok' in found ? found : Read.ok(found);
    const getCustomerByPhone = vi.fn(async () => answer);
    const onAdd = vi.fn();
    const vm = new AddUserViewModel([], { ownPhone: () => '13900000001', getCustomerByPhone }, onAdd);
    return { vm, getCustomerByPhone, onAdd };
  };

  it('refuses the own number without a lookup', async () => {
    const { vm, getCustomerByPhone } = make(customer);
    vm.controller.setText('13900000001');
    await vm.add();
    expect(vm.error).not.toBe('');
    expect(getCustomerByPhone).not.toHaveBeenCalled();
  });

  it('looks a number up once while a lookup runs, and hands the customer found over', async () => {
    const { vm, getCustomerByPhone, onAdd } = make(customer);
    vm.controller.setText('13900000002');
    // Both calls start before the first lookup has answered, so the second one has to give up
    // without asking again.
    await Promise.all([vm.add(), vm.add()]);
    expect(getCustomerByPhone).toHaveBeenCalledTimes(1);
    expect(onAdd).toHaveBeenCalledWith(customer);
  });

  // Three ways to end without a customer: a success with nobody in it, a failure whose own text is
  // shown as it is, and a failure without a text, which reads 请求失败.
  it.each<[string, Read<Customer | undefined>, string]>([
    ['the platform knows no such user', Read.ok(undefined), ShareTexts.notUser],
    [
      "the lookup failed with the client's text",
      Read.failed('服务不可用！请联系系统管理员'),
      '服务不可用！请联系系统管理员',
    ],
    ['the lookup failed without a text', Read.failed(), '请求失败'],
  ])('says what happened when %s, and keeps the number', async (_case, answer, error) => {
    const { vm, onAdd } = make(answer);
    vm.controller.setText('13900000003');
    await vm.add();
    expect(vm.error).toBe(error);
    expect(vm.controller.text).toBe('13900000003');
    expect(onAdd).not.toHaveBeenCalled();
  });
});
