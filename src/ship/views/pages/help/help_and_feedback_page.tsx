import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { Pager } from '@model/common/page';
import type { HelpCenter } from '@model/entity/message';
import { UserInfoModel } from '@model/user_info_model';
import { HelpCenterService } from '@services/help_center_service';
import { appNav } from '@ship/routes/app_nav';
import { goToLogin } from '@ship/session';
import { ScreenUtil, w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton, TapWell } from '@widgets/button';
import { GradientPage } from '@widgets/gradient_page';
import { PagedList, RefreshLayout } from '@widgets/refresh';
import './help_tokens.css';

function Row({ a }: { a: HelpCenter }): ReactNode {
  return (
    <TapWell onTap={() => void appNav.toNamed('/my/helpAndFeedbackDetail', a.id ?? '')}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          padding: `${w(12)}px ${w(10)}px`,
          margin: `${w(8)}px 0 0`,
          background: 'var(--vq-white)',
          border: '1px solid var(--vq-divider-light-color)',
          borderRadius: w(6),
          fontSize: zsp(13),
        }}
      >
        <span
          style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {a.title ?? ''}
        </span>
        <RightOutline style={{ fontSize: 14, color: 'var(--vq-text-secondary)' }} />
      </div>
    </TapWell>
  );
}

/** "/my/helpAndFeedback": the common questions, and the way to the user's messages. */
export function HelpAndFeedback(): ReactNode {
  const [list] = useState(() => {
    const service = HelpCenterService.instance;
    return new PagedList<HelpCenter>((page, size) => service.pagingdOrFail(new Pager(page, size)), {
      pageSize: 20,
    });
  });
  useEffect(() => () => list.dispose(), [list]);

  return (
    <GradientPage
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="help-page">
          <CustomAppBar titleText="帮助与反馈" />
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              margin: `${w(10)}px ${w(10)}px 0`,
              padding: `${w(14)}px ${w(12)}px 0`,
              background: 'var(--vq-white)',
              borderRadius: `${w(16)}px ${w(16)}px 0 0`,
            }}
          >
            <div style={{ fontSize: zsp(14), fontWeight: 600 }}>常见问题</div>
            <div style={{ flex: 1, minHeight: 0 }}>
              <RefreshLayout list={list} rowKey={(a) => String(a.id)} renderRow={(a) => <Row a={a} />} />
            </div>
            <div
              style={{
                display: 'flex',
                gap: w(8),
                padding: `${w(10)}px 0 ${ScreenUtil.instance.bottomBarUnsafeHeight}px`,
              }}
            >
              <div style={{ flex: 1 }}>
                <CommonButton
                  text="留言记录"
                  isPill
                  height={40}
                  backgroundColor="var(--vq-help-pale-button)"
                  onTap={() => {
                    if (UserInfoModel.instance.isLoggedIn) void appNav.toNamed('/my/helpAndFeedbackRecord');
                    else void goToLogin();
                  }}
                />
              </div>
              <div style={{ flex: 1 }}>
                <CommonButton
                  text="我要留言"
                  isPill
                  height={40}
                  onTap={() => void appNav.toNamed('/my/helpAndFeedbackAdd')}
                />
              </div>
            </div>
          </div>
        </div>
      }
    />
  );
}
