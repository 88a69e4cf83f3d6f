/*
 * Renders the form that binds a phone number to a WeChat account: a phone field, a code field with
 * a send button, and a confirm button. The page holds no form state of its own; text, error
 * messages and actions live in the view model, and the observer wrapper redraws the page when an
 * error message changes. The WeChat id comes from the route arguments, and the services can be
 * replaced through the deps prop.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useRouteArgs } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { digitsAndDash } from '@widgets/form/input_formatters';
import { w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { FormInputItem, VerifyCodeButton, type FormInputItemProps } from '@widgets/form';
import { PageScaffold } from '@widgets/page_scaffold';
import { useViewModel } from '@widgets/view_model';
import { BindPhoneTexts, BindPhoneViewModel, type BindPhoneDeps } from './bind_phone_view_model';
import { defaultBindPhoneDeps } from './bind_phone_deps';
import './bind_phone.css';

const digits = [digitsAndDash];
/**
 * Shared by both input rows so that they look alike. It is spread before a row's own props, so a
 * prop written on the row wins over the one here.
 */
const row: Partial<FormInputItemProps> = {
  fontSize: zsp(14),
  hintFontSize: zsp(14),
  margin: 0,
  inputPadding: `${w(15)}px 0`,
};
const Hairline = (): ReactNode => <div className="vq-bind-phone-hairline" />;

export interface BindPhonePageProps {
  /**
   * Left out, the page builds its own through defaultBindPhoneDeps; a test can pass fakes.
   */
  deps?: BindPhoneDeps;
}

/** "/login/bindPhone" {"id"}: the number for a WeChat account, then sign-in. */
export const BindPhonePage = observer(function BindPhonePage(p: BindPhonePageProps): ReactNode {
  const args = useRouteArgs(routeArgs['/login/bindPhone']);
  // The initializer runs on the first render and the state is never set again, so a later change
  // of the deps prop has no effect while the page stays mounted.
  const [deps] = useState(() => p.deps ?? defaultBindPhoneDeps());
  const vm = useViewModel(() => new BindPhoneViewModel(args.id ?? '', deps));
  // The code button gets checkMobile for its check and getCode for its request, and getCode checks
  // the number again by itself. Confirm starts done() without waiting for it: the page has no step
  // after sign-in, and what follows is up to loginSuccess.
  return (
    <PageScaffold appBar={<CustomAppBar />} testId="bind-phone-page" bodyClassName="vq-bind-phone-body">
      <div className="vq-bind-phone-head">
        <div className="vq-bind-phone-title">{BindPhoneTexts.title}</div>
        <div className="vq-bind-phone-subtitle">{BindPhoneTexts.subtitle}</div>
      </div>
      <FormInputItem
        {...row}
        controller={vm.mobileController}
        hintText={BindPhoneTexts.mobileHint}
        keyboardType="phone"
        inputFormatters={digits}
        errorMessage={vm.mobileError}
      />
      <Hairline />
      <FormInputItem
        {...row}
        controller={vm.codeController}
        hintText={BindPhoneTexts.codeHint}
        keyboardType="number"
        inputFormatters={digits}
        maxLength={6}
        errorMessage={vm.codeError}
        suffixIcon={
          <div className="vq-bind-phone-code">
            <VerifyCodeButton
              count={60}
              text={BindPhoneTexts.sendCode}
              countdownSuffix={BindPhoneTexts.countdownSuffix}
              textStyle={{ fontSize: zsp(14), fontWeight: 600 }}
              textColor="var(--vq-primary8)"
              countdownTextColor="var(--vq-primary8)"
              backgroundColor="transparent"
              countdownBackgroundColor="transparent"
              onCheck={() => vm.checkMobile()}
              onGetCode={() => vm.getCode()}
            />
          </div>
        }
      />
      <Hairline />
      <div className="vq-bind-phone-gap" />
      <CommonButton
        text={BindPhoneTexts.confirm}
        height={w(36)}
        radius={w(18)}
        fontSize={zsp(16)}
        fontWeight={600}
        onTap={() => void vm.done()}
      />
    </PageScaffold>
  );
});
