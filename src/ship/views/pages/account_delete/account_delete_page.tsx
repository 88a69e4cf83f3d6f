/*
 * Renders the notice a user reads before applying for account deletion; it sends no application
 * itself. The button in the bottom bar opens a dialog, and only the dialog's first callback moves
 * on to the phone check, where the code is verified and the application goes out. The wording
 * comes from the texts object shared with that page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { UserInfoModel } from '@model/user_info_model';
import { appNav } from '@ship/routes/app_nav';
import { CommonDialog } from '@widgets/dialog/common_dialog';
import { w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { PageScaffold } from '@widgets/page_scaffold';
import { VqImage } from '@widgets/image';
import { DeleteTexts } from './verification_phone_view_model';
import './account_delete_tokens.css';
import './account_delete.css';

/**
 * The dot is an empty span left to the stylesheet. Children may be several strings in a row, as in
 * the first point, which puts the joined list of data items between two fixed parts.
 */
function Point({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className="vq-account-delete-point">
      <span className="vq-account-delete-dot" />
      <span className="vq-account-delete-point-text">{children}</span>
    </div>
  );
}

/**
 * The first callback continues to the phone check and the second only dismisses the dialog;
 * neither touches the account.
 */
function askToDelete(): void {
  CommonDialog.showWithMessage(
    (dialog) => {
      // Close first, then navigate, so the dialog is not left open on top of a page the user has
      // moved on from.
      dialog.close();
      void appNav.toNamed('/my/delete/verificationPhone');
    },
    (dialog) => dialog.close(),
  );
}

/** "/my/delete/account": what deletion means, and the way to apply. */
export const AccountDeletePage = observer(function AccountDeletePage(): ReactNode {
  // With no mobile in the session the heading closes up to "将账号注销".
  const mobile = UserInfoModel.instance.customer.mobile ?? '';
  return (
    <PageScaffold
      appBar={<CustomAppBar titleText={DeleteTexts.noticeTitle} />}
      testId="account-delete-page"
      bodyClassName="vq-account-delete-body"
      bottomBarClassName="vq-account-delete-apply"
      bottomBar={
        <CommonButton
          text={DeleteTexts.apply}
          height={w(40)}
          radius={w(20)}
          fontSize={zsp(14)}
          backgroundColor="var(--vq-delete-apply-button)"
          textColor="var(--vq-text-primary)"
          onTap={askToDelete}
        />
      }
    >
      <div className="vq-account-delete-notice">
        <VqImage src="assets/image/ic_dialog_tip.png" width={w(64)} height={w(64)} />
        <div className="vq-account-delete-heading">
          {DeleteTexts.headingBefore}
          {mobile}
          {DeleteTexts.headingAfter}
        </div>
        <div className="vq-account-delete-rule" />
        <div className="vq-account-delete-points">
          <div className="vq-account-delete-attention">{DeleteTexts.attention}</div>
          <div className="vq-account-delete-unrecoverable">{DeleteTexts.unrecoverable}</div>
          <Point>
            {DeleteTexts.pointOneBefore}
            {DeleteTexts.dataItems.join('、')}
            {DeleteTexts.pointOneAfter}
          </Point>
          <Point>{DeleteTexts.pointTwo}</Point>
          <Point>{DeleteTexts.pointThree}</Point>
        </div>
      </div>
    </PageScaffold>
  );
});
