/*
 * Draws the login page over a single LoginViewModel: one of two forms, the agreement tick, the
 * login button, the form switch and the other ways of signing in. The parts are MobX observers
 * that read the view model and send events back to its methods, so typed text and errors outlive a
 * switch of forms. The page's root reports pointer events to the view model's tap guard, and the
 * fields run their blur checks through that guard. Outside production one more entry opens the
 * proxy dialog.
 */
import { CheckCircleFill, EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { navigator, useRouteArgs } from '@platform/navigation';
import { EnvConfig } from '@config/env_config';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { w, zsp } from '@utils/screen_util';
import { CommonButton } from '@widgets/button';
import { LoginInput, PhoneNumberFormatter, VerifyCodeButton } from '@widgets/form';
import { VqImage } from '@widgets/image';
import { PageScaffold } from '@widgets/page_scaffold';
import { useViewModel } from '@widgets/view_model';
import { ProxyDialog } from './components/proxy_dialog';
import { LoginTexts } from './login_texts';
import { digitsAndDash, LoginMode, LoginViewModel, type LoginDeps } from './login_view_model';
import { defaultLoginDeps } from './login_deps';
import './login_tokens.css';
import './login_page.css';

/**
 * Kept at module level so that each render passes the same arrays and formatter. The phone text is
 * grouped for display, "13800138000" becoming "138 0013 8000", and the view model strips the
 * grouping again before sending.
 */
const phoneFormatters = [digitsAndDash, new PhoneNumberFormatter()];
const codeFormatters = [digitsAndDash];

/** A vertical space of the design's 20 or 36. */
const Gap = ({ h }: { h: 20 | 36 }) => <div className={`vq-login-gap-${h}`} />;

/**
 * The blur checks go through the tap guard, so an error line does not appear between the press and
 * the click of a tap elsewhere on the page. The code button has two hooks: one checks the phone,
 * the other asks for the code and answers false when none was sent, which ends the countdown. The
 * agreement tick is tested in the second, so a count can start and be taken back.
 */
const CodeForm = observer(function CodeForm({ vm }: { vm: LoginViewModel }): ReactNode {
  return (
    <>
      <LoginInput
        controller={vm.mobileController}
        errorText={vm.mobileError}
        inputFormatters={phoneFormatters}
        onFocusLost={() => vm.taps.run(() => vm.checkMobile())}
      />
      <Gap h={20} />
      <LoginInput
        controller={vm.codeController}
        errorText={vm.codeError}
        hintText={LoginTexts.codeHint}
        inputFormatters={codeFormatters}
        maxLength={6}
        onFocusLost={() => vm.taps.run(() => vm.checkCode())}
        suffixIcon={
          // The button fills the row's height: a tap anywhere beside its text still asks for a code.
          <div className="vq-login-code-button">
            <VerifyCodeButton
              count={60}
              text={LoginTexts.getCode}
              countdownSuffix={LoginTexts.countdownSuffix}
              textStyle={{ fontSize: zsp(14), fontWeight: 600 }}
              textColor="var(--vq-primary8)"
              countdownTextColor="var(--vq-primary8)"
              backgroundColor="transparent"
              countdownBackgroundColor="transparent"
              padding={`0 ${w(12)}px 0 0`}
              onCheck={() => vm.checkMobile()}
              onGetCode={() => vm.getCode()}
            />
          </div>
        }
      />
    </>
  );
});

/**
 * Follows the same blur scheme as the SMS form but has its own two controllers, so neither form
 * overwrites the other's text when the user switches. The limit of 16 characters matches the upper
 * bound named in the password error.
 */
const PasswordForm = observer(function PasswordForm({ vm }: { vm: LoginViewModel }): ReactNode {
  // The icon shows the present state while the label on the button names what a tap will do: with
  // the password visible the eye is open and the label offers to hide it.
  const Eye = vm.pwdVisible ? EyeOutline : EyeInvisibleOutline;
  return (
    <>
      <LoginInput
        controller={vm.userController}
        errorText={vm.userError}
        hintText={LoginTexts.accountHint}
        keyboardType="text"
        onFocusLost={() => vm.taps.run(() => vm.checkUser())}
      />
      <Gap h={20} />
      <LoginInput
        controller={vm.pwdController}
        errorText={vm.pwdError}
        hintText={LoginTexts.passwordHint}
        keyboardType="text"
        maxLength={16}
        obscureText={!vm.pwdVisible}
        onFocusLost={() => vm.taps.run(() => vm.checkPwd())}
        suffixIcon={
          <span
            role="button"
            aria-label={vm.pwdVisible ? '隐藏密码' : '显示密码'}
            className="vq-login-eye"
            onClick={(e) => {
              // The eye sits inside the input row, where a click would otherwise go on to the
              // field and could focus it. The page root listens in the capture phase, so the tap
              // guard has already been told of this click.
              e.stopPropagation();
              vm.togglePwdVisible();
            }}
          >
            <Eye />
          </span>
        }
      />
    </>
  );
});

/**
 * Code and password login, the SMS request and WeChat sign-in require this tick; the one-click
 * entry does not. The two links are siblings of the checkbox, not children, so opening an article
 * leaves the tick as it was.
 */
const Agreement = observer(function Agreement({ vm }: { vm: LoginViewModel }): ReactNode {
  // The type picks the article: 2 opens the service agreement and 3 the privacy policy. The
  // navigation result is not awaited.
  const article = (type: number) => void appNav.toNamed('/my/artical', { app: 5, type });
  return (
    <div className="vq-login-agreement">
      <span
        role="checkbox"
        aria-checked={vm.agreed}
        aria-label="同意协议"
        data-testid="login-agree"
        onClick={() => vm.toggleAgreed()}
        className="vq-login-agree"
      >
        {vm.agreed ? (
          <CheckCircleFill className="vq-login-agree-on" />
        ) : (
          <span className="vq-login-agree-off" />
        )}
      </span>
      <span className="vq-login-agreement-text">
        {LoginTexts.agreePrefix}
        <span className="vq-login-link" role="link" onClick={() => article(2)}>
          {LoginTexts.serviceAgreement}
        </span>
        <span className="vq-login-link" role="link" onClick={() => article(3)}>
          {LoginTexts.privacyPolicy}
        </span>
        {LoginTexts.agreeSuffix}
      </span>
    </div>
  );
});

/** The small switch under the button: SMS form to password form and back, and the way to a new password. */
export const LoginCheckLogin = observer(function LoginCheckLogin({ vm }: { vm: LoginViewModel }): ReactNode {
  if (vm.loginMode === LoginMode.code)
    return (
      <div className="vq-login-switch">
        <span role="button" onClick={() => vm.setLoginMode(LoginMode.password)}>
          {LoginTexts.toPassword}
        </span>
      </div>
    );
  // The way to a new password is offered beside the password form, where the account already typed
  // can be passed along.
  return (
    <div className="vq-login-switch">
      <span role="button" onClick={() => vm.setLoginMode(LoginMode.code)}>
        {LoginTexts.toCode}
      </span>
      <span className="vq-login-switch-separator" />
      <span role="button" onClick={() => vm.openFindPassword()}>
        {LoginTexts.forgotPassword}
      </span>
    </div>
  );
});

/**
 * The WeChat entry depends on the view model's installed flag, which starts false, so the icon
 * stays hidden until a check has answered yes. The one-click entry is drawn regardless.
 */
const OtherLogins = observer(function OtherLogins({ vm }: { vm: LoginViewModel }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    // Where the platform has no IntersectionObserver, the check made when the page mounts is the
    // one that remains.
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    // Coming back into view (from WeChat, another page, a scroll): WeChat may have been installed or removed.
    const io = new IntersectionObserver((entries) => {
      // The observer also calls back when the block leaves the view, and those entries are
      // skipped. Its first callback comes soon after observing starts, so this check can overlap
      // with the one at mount; the view model keeps the newest answer.
      if (entries.some((e) => e.isIntersecting)) void vm.checkIsInstalledWx();
    });
    io.observe(el);
    // Ends the observation on unmount or when the view model changes, so that an old view model is
    // not asked again.
    return () => io.disconnect();
  }, [vm]);
  const icon = 36;
  return (
    <div ref={ref}>
      <div className="vq-login-others-title">
        <span>{LoginTexts.thirdParty}</span>
      </div>
      <div className="vq-login-others-icons">
        <span role="button" aria-label="一键登录" onClick={() => void vm.pushATAuth()}>
          <VqImage src="assets/image/phone_login.png" width={w(icon)} height={w(icon)} />
        </span>
        {vm.wxInstalled && (
          <span role="button" aria-label="微信登录" onClick={() => void vm.loginByWechat()}>
            <VqImage src="assets/image/wechat_login.png" width={w(icon)} height={w(icon)} />
          </span>
        )}
      </div>
    </div>
  );
});

export interface LoginPageProps {
  /** Tests hand in fakes for what the logins reach. */
  deps?: LoginDeps;
}

/** "/login": SMS-code and password sign-in, WeChat and one-click entries. */
export const LoginPage = observer(function LoginPage({ deps }: LoginPageProps): ReactNode {
  const args = useRouteArgs(routeArgs['/login']);
  // The real dependencies are built inside the factory and just when no fakes were passed, so a
  // test with fakes does not create the real service.
  const vm = useViewModel(
    () => new LoginViewModel(args, deps ?? defaultLoginDeps((name, a) => void navigator.toNamed(name, a))),
  );
  // Asks once at mount without waiting for the block to be seen, which also covers platforms
  // lacking the observer.
  useEffect(() => {
    void vm.checkIsInstalledWx();
  }, [vm]);

  // The handlers sit in the capture phase so that the guard hears of a press before the children
  // do, even where a child stops the event. A tap normally ends with its click, so pointer up
  // alone is not treated as the end. A cancelled pointer, as when a scroll takes over, brings no
  // click and must end the tap itself, or the held blur check would have nothing to release it.
  return (
    <div
      className="vq-login-page"
      data-testid="login-page"
      onPointerDownCapture={() => vm.taps.pointerDown()}
      onPointerUpCapture={() => vm.taps.pointerUp()}
      onPointerCancelCapture={() => vm.taps.tapEnded()}
      onClickCapture={() => vm.taps.tapEnded()}
    >
      <PageScaffold
        plain
        appBar={false}
        bodyClassName="vq-login-scroll"
        bottomBarClassName="vq-login-others"
        bottomBar={<OtherLogins vm={vm} />}
      >
        <div className="vq-login-slogan">
          <VqImage src="assets/image/login_slogan.png" width={w(130)} height={w(130)} />
        </div>
        {vm.loginMode === LoginMode.code ? <CodeForm vm={vm} /> : <PasswordForm vm={vm} />}
        <Agreement vm={vm} />
        <CommonButton
          text={LoginTexts.login}
          height={w(44)}
          radius={w(22)}
          fontSize={zsp(16)}
          fontWeight={600}
          onTap={() => void vm.login()}
        />
        <Gap h={36} />
        <LoginCheckLogin vm={vm} />
        {!EnvConfig.isProd && (
          <div className="vq-login-proxy">
            <span role="button" onClick={() => ProxyDialog.show()}>
              {LoginTexts.proxy}
            </span>
          </div>
        )}
      </PageScaffold>
    </div>
  );
});
