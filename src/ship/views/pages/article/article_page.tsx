/*
 * Shows one article as HTML and, for the contract agreement, a button that starts authorisation.
 * That button offers two ways: face recognition, which opens an outside address and is finished
 * when the app resumes, or an SMS code entered in a second dialog. The page and both dialogs share
 * one view model, and the dialogs hand it their close functions, so it decides when they and the
 * page may close.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { getAppLifecycle } from '@platform/app_lifecycle';
import { navigator, useRouteArgs, useRouteEntry } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { w, zsp } from '@utils/screen_util';
import { StringExtension } from '@utils/string_extension';
import { CommonButton } from '@widgets/button';
import { VqDialogManager } from '@widgets/dialog';
import { FormInputItem, VerifyCodeButton } from '@widgets/form';
import { VqHtmlWidget } from '@widgets/html_view';
import { PageScaffold } from '@widgets/page_scaffold';
import { useViewModel } from '@widgets/view_model';
import { ArticleViewModel, type ArticleDeps } from './article_view_model';
import { codeFormatters } from './code_formatter';
import './article_page.css';
import { defaultArticleDeps } from './article_deps';

export const ArticleTexts = {
  authorise: '去授权',
  chooseTitle: '请选择授权方式',
  face: '人脸识别授权',
  sms: '验证码授权',
  codeHint: '请输入验证码',
  getCode: '获取验证码',
  countdownSuffix: 's后重新获取',
  confirm: '确认',
} as const;

const Line = () => <div className="vq-article-line" />;

/**
 * The number shown is the one requests use, regrouped for reading. The confirm button refers to
 * handle inside the call that creates it; this works because a tap can come only after that call
 * has returned.
 */
function openSmsDialog(vm: ArticleViewModel): void {
  const handle = VqDialogManager.showCustomColumnDialog(
    [
      <div key="mobile" className="vq-article-sms-mobile" data-testid="article-sms-mobile">
        {StringExtension.formatPhone(vm.mobileForRequest)}
      </div>,
      <Line key="l1" />,
      <div key="code" className="vq-article-sms-code">
        <div className="vq-article-sms-input">
          <FormInputItem
            controller={vm.codeController}
            hintText={ArticleTexts.codeHint}
            maxLength={6}
            keyboardType="number"
            inputFormatters={codeFormatters}
            fontSize={zsp(12)}
          />
        </div>
        <VerifyCodeButton
          count={60}
          text={ArticleTexts.getCode}
          countdownSuffix={ArticleTexts.countdownSuffix}
          backgroundColor="var(--vq-white)"
          countdownBackgroundColor="var(--vq-white)"
          textColor="var(--vq-primary8)"
          onGetCode={() => vm.getCode()}
        />
      </div>,
      <Line key="l2" />,
      <CommonButton
        key="confirm"
        text={ArticleTexts.confirm}
        height={36}
        radius={18}
        margin={`${w(16)}px 0 0 0`}
        onTap={() => void vm.confirmSms(() => handle.close())}
      />,
    ],
    w(16),
  );
}

function openChoice(vm: ArticleViewModel): void {
  // A new choice drops an earlier face attempt: until chooseFace sets the flag again, a resume
  // does not ask for the agreement.
  vm.setFacePending(false);
  VqDialogManager.showConfirmDialog(
    (close) => {
      // The choice goes away first, so the two dialogs are not stacked.
      close();
      openSmsDialog(vm);
    },
    {
      title: ArticleTexts.chooseTitle,
      cancel: ArticleTexts.face,
      confirm: ArticleTexts.sms,
      // The cancel button is the face path here, not a way out. chooseFace calls close only after
      // handing an address to openUrl, so a failed request leaves the choice on screen.
      onCancel: (close) => void vm.chooseFace(close),
    },
  );
}

export interface ArticalPageProps {
  deps?: ArticleDeps;
}

/** "/my/artical": every article and agreement the platform publishes for the app. */
export const ArticalPage = observer(function ArticalPage(p: ArticalPageProps): ReactNode {
  const args = useRouteArgs(routeArgs['/my/artical']);
  const entry = useRouteEntry();
  // Kept in state so that one set of dependencies serves the page across renders, with closing
  // bound to this page's route entry. A deps prop changed later has no effect.
  const [deps] = useState(() => p.deps ?? defaultArticleDeps(() => navigator.close(entry)));
  const vm = useViewModel(() => new ArticleViewModel(args, deps));

  useEffect(() => {
    void vm.load();
    // Returned to React as the cleanup, so the listener goes away with the page. onResume checks
    // the article type and the pending flag itself, so ordinary resumes ask nothing.
    return getAppLifecycle().onResume(() => void vm.onResume());
  }, [vm]);

  return (
    <PageScaffold
      title={vm.title}
      testId="article-page"
      failed={vm.failed}
      onRetry={() => void vm.load()}
      background="var(--vq-gradient-ground)"
      bodyClassName={vm.isAgreement ? 'vq-article-body vq-article-body-agreement' : 'vq-article-body'}
      bottomBarClassName="vq-article-button-bar"
      bottomBar={
        vm.isAgreement ? (
          <CommonButton
            text={ArticleTexts.authorise}
            width={172}
            height={36}
            radius={18}
            fontSize={12}
            textColor="var(--vq-text-primary)"
            splashColor="var(--vq-button-overlay-primary-color)"
            onTap={() => openChoice(vm)}
          />
        ) : undefined
      }
    >
      <VqHtmlWidget html={vm.content} />
    </PageScaffold>
  );
});
