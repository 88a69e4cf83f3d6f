import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { AddOutline, CloseCircleFill, RightOutline } from 'antd-mobile-icons';
import { SharingValidity } from '@metamodule/ship_dict';
import { UserInfoModel } from '@model/user_info_model';
import { useRouteArgs } from '@platform/navigation';
import { MyService } from '@services/my_service';
import { monitorShareService } from '@services/monitor_share_service';
import { shipManagerService } from '@services/ship_manager_service';
import { BuildSettings } from '@config/build_settings';
import { EnvConfig } from '@config/env_config';
import { routeArgs } from '@ship/routes/route_table';
import { vqWechat, VqWechat } from '@ship/utils/vq_wechat';
import { Card } from '@ship/views/common/fleet/fleet_rows';
import { showWheelPicker } from '@ship/views/common/fleet/wheel_picker_sheet';
import { ScreenUtil, w, zsp } from '@utils/screen_util';
import { NavBar } from '@widgets/app_bar';
import { CommonButton, TapWell } from '@widgets/button';
import { VqDialogManager } from '@widgets/dialog';
import { VqEmpty } from '@widgets/empty';
import { GradientPage } from '@widgets/gradient_page';
import { assetUrl, VqImage } from '@widgets/image';
import { Toast } from '@widgets/toast';
import { useViewModel } from '@widgets/view_model';
import { AddUserDialog } from './add_user_dialog';
import { ShareSettingViewModel, type ShareSettingDeps } from './share_setting_view_model';
import './vessel_tokens.css';

async function thumbnail(): Promise<Uint8Array | undefined> {
  try {
    const r = await fetch(assetUrl('assets/image/monitor.png'));
    return r.ok ? new Uint8Array(await r.arrayBuffer()) : undefined;
  } catch {
    return undefined;
  }
}

export function defaultShareDeps(): ShareSettingDeps {
  return {
    getShares: (id) => monitorShareService.getMonitorShareData(id),
    getShipDetail: (id) => shipManagerService.getShipDetail(id),
    saveShares: (list) => monitorShareService.saveShareSetting(list),
    confirm: (message, onConfirm) => {
      void VqDialogManager.showConfirmDialog(
        (close) => {
          close();
          onConfirm();
        },
        { message },
      );
    },
    toast: (t) => Toast.showText(t),
    isWechatInstalled: () => VqWechat.isInstalled(),
    shareCard: async (card) =>
      vqWechat.share({
        title: card.title,
        path: card.path,
        thumbnail: await thumbnail(),
        miniProgramType: EnvConfig.env === 'prod' ? 0 : 2,
        webPageUrl: new URL('/ship/', BuildSettings.miniProgramFallbackUrl).toString(),
      }),
  };
}

/** "/user/view/vessel/shareSetting": who may watch a ship's camera, and for how long. */
export const ShareSettingPage = observer(function ShareSettingPage(p: {
  deps?: ShareSettingDeps;
}): ReactNode {
  const args = useRouteArgs(routeArgs['/user/view/vessel/shareSetting']);
  const [deps] = useState(() => p.deps ?? defaultShareDeps());
  const vm = useViewModel(() => new ShareSettingViewModel(String(args.id ?? ''), deps));
  useEffect(() => {
    void vm.load();
  }, [vm]);

  const openAdd = () =>
    AddUserDialog.show(
      vm.friends,
      {
        ownPhone: () => UserInfoModel.instance.phone,
        getCustomerByPhone: (m) => MyService.instance.getCustomerByPhone(m),
      },
      (c, close) => {
        close();
        vm.addFriend(c);
      },
    );

  const pickValidity = async () => {
    const i = await showWheelPicker(
      SharingValidity.values.map((v) => v.name),
      SharingValidity.values.indexOf(vm.validity),
    );
    if (i !== undefined) vm.setValidity(SharingValidity.values[i]);
  };

  const tile = { width: w(56), display: 'flex', flexDirection: 'column' as const, alignItems: 'center' };
  if (vm.failed)
    return (
      <GradientPage
        body={
          <div
            style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
            data-testid="share-setting-page"
          >
            <NavBar titleText="分享设置" />
            <div style={{ flex: 1 }}>
              <VqEmpty status="fail" showRetry onRetry={() => void vm.load()} />
            </div>
          </div>
        }
      />
    );
  return (
    <GradientPage
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="share-setting-page"
        >
          <NavBar titleText="分享设置" />
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <Card>
              <div
                style={{ position: 'relative', height: w(150), display: 'flex', justifyContent: 'center' }}
              >
                <VqImage src="assets/image/monitor.png" fit="contain" width={w(250)} height={w(150)} />
                <div
                  data-testid="share-device-name"
                  style={{
                    position: 'absolute',
                    bottom: w(8),
                    left: 0,
                    right: 0,
                    textAlign: 'center',
                    fontSize: zsp(13),
                    color: 'var(--vq-text-primary)',
                  }}
                >
                  {vm.firstDevice?.name ?? ''}
                </div>
              </div>
            </Card>
            <Card testId="share-friends">
              <div style={{ fontSize: zsp(14), fontWeight: 600, paddingBottom: w(12) }}>{vm.heading}</div>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(12) }}>
                {vm.friends.map((f) => (
                  <div
                    key={String(f.id)}
                    style={{ ...tile, position: 'relative' }}
                    data-testid="share-friend"
                  >
                    <VqImage
                      src="assets/image/avatar_default.png"
                      width={w(44)}
                      height={w(44)}
                      radius={w(22)}
                    />
                    <span
                      style={{
                        fontSize: zsp(11),
                        width: '100%',
                        textAlign: 'center',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        whiteSpace: 'nowrap',
                        marginTop: w(4),
                      }}
                    >
                      {f.realName ?? ''}
                    </span>
                    <span style={{ position: 'absolute', top: -w(4), right: 0 }}>
                      <TapWell onTap={() => vm.removeFriend(f)}>
                        <span role="button" aria-label={`移除${f.realName ?? ''}`}>
                          <CloseCircleFill fontSize={zsp(14)} color="var(--vq-text-secondary)" />
                        </span>
                      </TapWell>
                    </span>
                  </div>
                ))}
                <TapWell onTap={openAdd}>
                  <div style={tile}>
                    <div
                      role="button"
                      aria-label="添加好友"
                      style={{
                        width: w(44),
                        height: w(44),
                        borderRadius: w(22),
                        background: 'var(--vq-background-three)',
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      <AddOutline fontSize={zsp(18)} />
                    </div>
                  </div>
                </TapWell>
              </div>
            </Card>
            <Card>
              <div style={{ display: 'flex', alignItems: 'center', gap: w(8), paddingBottom: w(10) }}>
                <span style={{ fontWeight: 600, fontSize: zsp(14) }}>分享有效期</span>
                <span style={{ flex: 1, textAlign: 'right', fontSize: zsp(13) }} data-testid="share-validity">
                  {vm.validity.name}
                </span>
                <TapWell onTap={() => void pickValidity()}>
                  <span role="button" aria-label="设置有效期">
                    <RightOutline fontSize={zsp(12)} />
                  </span>
                </TapWell>
              </div>
              <div style={{ height: 1, background: 'var(--vq-divider-light-color)' }} />
              <div style={{ paddingTop: w(10), fontSize: zsp(12), color: 'var(--vq-text-secondary)' }}>
                查看监控的有效期默认为7天，可以自行设置
              </div>
            </Card>
          </div>
          <div
            style={{
              display: 'flex',
              gap: w(12),
              background: 'var(--vq-white)',
              padding: `${w(10)}px ${w(12)}px ${ScreenUtil.instance.bottomBarUnsafeHeight || 20}px`,
            }}
          >
            <div style={{ flex: 1 }}>
              <CommonButton
                text="保存"
                height={w(40)}
                radius={w(20)}
                fontSize={zsp(14)}
                backgroundColor="var(--vq-cancel-button-background-color)"
                textColor="var(--vq-text-primary)"
                onTap={() => vm.save()}
              />
            </div>
            <div style={{ flex: 1 }}>
              <CommonButton
                text="分享给好友"
                height={w(40)}
                radius={w(20)}
                fontSize={zsp(14)}
                backgroundColor="var(--vq-button-background-primary-color)"
                textColor="var(--vq-text-primary)"
                onTap={() => void vm.share()}
              />
            </div>
          </div>
        </div>
      }
    />
  );
});
