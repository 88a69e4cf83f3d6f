import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { UserInfoModel } from '@model/user_info_model';
import { appNav } from '@ship/routes/app_nav';
import { CommonDialog } from '@widgets/dialog/common_dialog';
import { ScreenUtil, w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { GradientPage } from '@widgets/gradient_page';
import { VqImage } from '@widgets/image';
import { DeleteTexts } from './verification_phone_view_model';
import './account_delete_tokens.css';

function Point({ children }: { children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(6), marginTop: w(10) }}>
      <span
        style={{
          flex: '0 0 auto',
          width: w(4),
          height: w(4),
          marginTop: w(6),
          background: 'rgba(0,0,0,0.26)',
        }}
      />
      <span style={{ fontSize: zsp(12), lineHeight: 1.5, color: 'rgba(0,0,0,0.65)' }}>{children}</span>
    </div>
  );
}

function askToDelete(): void {
  CommonDialog.showWithMessage(
    (dialog) => {
      dialog.close();
      void appNav.toNamed('/my/delete/verificationPhone');
    },
    (dialog) => dialog.close(),
  );
}

/** "/my/delete/account": what deletion means, and the way to apply. */
export const AccountDeletePage = observer(function AccountDeletePage(): ReactNode {
  const mobile = UserInfoModel.instance.customer.mobile ?? '';
  const inset = ScreenUtil.instance.bottomBarUnsafeHeight;
  return (
    <GradientPage
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="account-delete-page"
        >
          <CustomAppBar titleText={DeleteTexts.noticeTitle} />
          <div style={{ flex: 1, overflowY: 'auto', padding: `${w(12)}px ${w(16)}px` }}>
            <div
              style={{
                background: 'var(--vq-white)',
                borderRadius: w(16),
                padding: `${w(20)}px ${w(16)}px`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <VqImage src="assets/image/ic_dialog_tip.png" width={w(64)} height={w(64)} />
              <div style={{ fontSize: zsp(16), fontWeight: 600, color: 'var(--vq-black)', marginTop: w(12) }}>
                {DeleteTexts.headingBefore}
                {mobile}
                {DeleteTexts.headingAfter}
              </div>
              <div
                style={{
                  alignSelf: 'stretch',
                  height: 1,
                  background: 'var(--vq-divider-light-color)',
                  margin: `${w(16)}px 0`,
                }}
              />
              <div style={{ alignSelf: 'stretch' }}>
                <div style={{ fontSize: zsp(14), color: 'rgba(0,0,0,0.65)' }}>{DeleteTexts.attention}</div>
                <div
                  style={{ fontSize: zsp(16), fontWeight: 600, color: 'var(--vq-black)', marginTop: w(8) }}
                >
                  {DeleteTexts.unrecoverable}
                </div>
                <Point>
                  {DeleteTexts.pointOneBefore}
                  {DeleteTexts.dataItems.join('、')}
                  {DeleteTexts.pointOneAfter}
                </Point>
                <Point>{DeleteTexts.pointTwo}</Point>
                <Point>{DeleteTexts.pointThree}</Point>
              </div>
            </div>
          </div>
          <div style={{ padding: `${w(16)}px ${w(16)}px ${inset > 0 ? inset : w(20)}px` }}>
            <CommonButton
              text={DeleteTexts.apply}
              height={w(40)}
              radius={w(20)}
              fontSize={zsp(14)}
              backgroundColor="var(--vq-delete-apply-button)"
              textColor="var(--vq-text-primary)"
              onTap={askToDelete}
            />
          </div>
        </div>
      }
    />
  );
});
