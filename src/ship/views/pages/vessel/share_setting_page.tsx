/*
 * Lets the user choose the friends a ship's camera is shared with and how long the sharing lasts,
 * then save or share the settings. The page creates one view model from the route's ship id and
 * loads it in an effect. Both cards work on that same view model: they draw its observable state
 * and send their changes back through its methods. The two bottom buttons therefore act on
 * whatever the cards have set, with no copying in between.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { AddOutline, CloseCircleFill, RightOutline } from 'antd-mobile-icons';
import { SharingValidity } from '@metamodule/ship_dict';
import { useRouteArgs } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { Card } from '@ship/views/common/fleet/fleet_rows';
import { showWheelPicker } from '@ship/views/common/fleet/wheel_picker_sheet';
import { w, zsp } from '@utils/screen_util';
import { CommonButton, TapWell } from '@widgets/button';
import { VqImage } from '@widgets/image';
import { EditFormPage } from '@widgets/page_scaffold';
import { useViewModel } from '@widgets/view_model';
import { AddUserDialog } from './add_user_dialog';
import { ShareSettingViewModel, type ShareSettingDeps } from './share_setting_view_model';
import { defaultAddUserDeps, defaultShareDeps } from './vessel_deps';
import './vessel.css';

/**
 * Shared by the submit button and the save button, so the two keep the same size and shape in the
 * bottom bar.
 */
const button = { height: w(40), radius: w(20), fontSize: zsp(14), fontWeight: 400 };

/**
 * Draws the chosen friends with a remove button on each tile and an add tile after them. It is an
 * observer of its own, so it follows changes to the friends without relying on the page to render
 * again.
 */
const FriendsCard = observer(function FriendsCard({ vm }: { vm: ShareSettingViewModel }): ReactNode {
  // The current friends go along so that the sheet can check a new number against them. The sheet
  // does not change the list; the customer comes back here, the sheet is closed, and the view
  // model does the adding.
  const openAdd = () =>
    AddUserDialog.show(vm.friends, defaultAddUserDeps(), (c, close) => {
      close();
      vm.addFriend(c);
    });
  return (
    <Card testId="share-friends">
      <div className="vq-vessel-share-heading">{vm.heading}</div>
      <div className="vq-vessel-share-friends">
        {vm.friends.map((f) => (
          <div
            key={String(f.id)}
            className="vq-vessel-share-tile vq-vessel-share-friend"
            data-testid="share-friend"
          >
            <VqImage src="assets/image/avatar_default.png" width={w(44)} height={w(44)} radius={w(22)} />
            <span className="vq-vessel-share-name">{f.realName ?? ''}</span>
            <span className="vq-vessel-share-remove">
              <TapWell onTap={() => vm.removeFriend(f)}>
                <span role="button" aria-label={`移除${f.realName ?? ''}`}>
                  <CloseCircleFill fontSize={zsp(14)} color="var(--vq-text-secondary)" />
                </span>
              </TapWell>
            </span>
          </div>
        ))}
        <TapWell onTap={openAdd}>
          <div className="vq-vessel-share-tile">
            <div role="button" aria-label="添加好友" className="vq-vessel-share-add">
              <AddOutline fontSize={zsp(18)} />
            </div>
          </div>
        </TapWell>
      </div>
    </Card>
  );
});

/**
 * Shows the validity caption and lets the user change it with a wheel picker. Names and positions
 * both come from `SharingValidity.values`, so the index the picker returns can be used on that
 * list directly.
 */
const ValidityCard = observer(function ValidityCard({ vm }: { vm: ShareSettingViewModel }): ReactNode {
  const pickValidity = async () => {
    // The wheel opens at the present validity, or at the first entry while none is set. Picking
    // the second entry returns 1, which selects `values[1]` below.
    const i = await showWheelPicker(
      SharingValidity.values.map((v) => v.name),
      vm.validity === undefined ? 0 : SharingValidity.values.indexOf(vm.validity),
    );
    // No result leaves the validity as it was, while index 0 is a real choice and must pass this
    // test.
    if (i !== undefined) vm.setValidity(SharingValidity.values[i]);
  };
  return (
    <Card>
      <div className="vq-vessel-share-validity-row">
        <span className="vq-vessel-share-validity-title">分享有效期</span>
        <span className="vq-vessel-share-validity" data-testid="share-validity">
          {vm.validityCaption}
        </span>
        <TapWell onTap={() => void pickValidity()}>
          <span role="button" aria-label="设置有效期">
            <RightOutline fontSize={zsp(12)} />
          </span>
        </TapWell>
      </div>
      <div className="vq-vessel-divider" />
      <div className="vq-vessel-share-note">查看监控的有效期默认为7天，可以自行设置</div>
    </Card>
  );
});

/** "/user/view/vessel/shareSetting": who may watch a ship's camera, and for how long. */
export const ShareSettingPage = observer(function ShareSettingPage(p: {
  deps?: ShareSettingDeps;
}): ReactNode {
  const args = useRouteArgs(routeArgs['/user/view/vessel/shareSetting']);
  // The initializer form creates the default dependencies on mounting and keeps them, so later
  // renders do not build new ones.
  const [deps] = useState(() => p.deps ?? defaultShareDeps());
  // The fallback matters because `String(undefined)` would give the text "undefined", which looks
  // like a real id; a missing id becomes an empty text instead.
  const vm = useViewModel(() => new ShareSettingViewModel(String(args.id ?? ''), deps));
  // Loads once the page is mounted, and again if the view model is ever a different one. The same
  // `load` serves the retry below.
  useEffect(() => {
    void vm.load();
  }, [vm]);

  return (
    <EditFormPage
      title="分享设置"
      testId="share-setting-page"
      failed={vm.failed}
      onRetry={() => void vm.load()}
      bottomBarClassName="vq-vessel-bottom-bar"
      submitText="分享给好友"
      submitButton={button}
      onSubmit={() => void vm.share()}
      extraActions={
        <div className="vq-vessel-action">
          <CommonButton
            text="保存"
            {...button}
            backgroundColor="var(--vq-cancel-button-background-color)"
            textColor="var(--vq-text-primary)"
            onTap={() => vm.save()}
          />
        </div>
      }
    >
      <Card>
        <div className="vq-vessel-share-device">
          <VqImage src="assets/image/monitor.png" fit="contain" width={w(250)} height={w(150)} />
          <div data-testid="share-device-name" className="vq-vessel-share-device-name">
            {vm.firstDevice?.name ?? ''}
          </div>
        </div>
      </Card>
      <FriendsCard vm={vm} />
      <ValidityCard vm={vm} />
    </EditFormPage>
  );
});
