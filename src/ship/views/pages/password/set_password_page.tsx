/*
 * Shows the set-password form on a single page, with a phone row that depends on the mode: an
 * input in mode 1, the formatted own number in the other. Both modes share the code and password
 * rows below. The view model owns the texts, errors and visibility flags, and the observer wrapper
 * redraws the page when those it reads change. The repeat is also checked when its field loses
 * focus, ahead of the finish button, whose tap runs vm.done.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useRouteArgs } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { digitsAndDash } from '@widgets/form/input_formatters';
import { StringExtension } from '@utils/string_extension';
import { w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { FormInputItem, type FormInputItemProps } from '@widgets/form';
import { PageScaffold } from '@widgets/page_scaffold';
import { TextAndText } from '@widgets/text';
import { useViewModel } from '@widgets/view_model';
import { PasswordTexts } from './password_rules';
import { CodeButton, EyeToggle, Gap, Hairline, PageTitle } from './password_widgets';
import { SetPasswordViewModel, type SetPasswordDeps } from './set_password_view_model';
import { defaultSetPasswordDeps } from './password_deps';

/**
 * Unlike the find-password page there is no PhoneNumberFormatter here. This form's rule checks the
 * phone exactly as typed, so a grouped "138 0013 8000" would be refused.
 */
const digits = [digitsAndDash];

/**
 * Shared look of the input rows. The sizes are computed once, when the module loads, not on each
 * render. The rows spread it first, so a prop written after it wins.
 */
const row: Partial<FormInputItemProps> = {
  fontSize: zsp(14),
  hintFontSize: zsp(14),
  margin: 0,
  inputPadding: `${w(15)}px 0`,
};

/**
 * Tests can pass fakes here; without them the page builds the real dependencies.
 */
export interface SetPasswordPageProps {
  deps?: SetPasswordDeps;
}

/** "/login/setPassword": the new password with an SMS code, to a typed phone (1) or the own one (2). */
export const SetPasswordPage = observer(function SetPasswordPage(p: SetPasswordPageProps): ReactNode {
  // The argument may be missing. The view model turns that into mode 1, which is why the layout
  // below branches on vm.mode and not on this value.
  const mode = useRouteArgs(routeArgs['/login/setPassword']);
  // Evaluated on the first render alone, so a later change of p.deps is ignored.
  const [deps] = useState(() => p.deps ?? defaultSetPasswordDeps());
  const vm = useViewModel(() => new SetPasswordViewModel(mode, deps));
  // Empty when there is no own number. In mode 2 the phone row is then left out, and a tap for the
  // code or on the finish button does nothing about the phone that the user could see, since that
  // failure carries no message.
  const own = vm.ownPhone;
  return (
    <PageScaffold appBar={<CustomAppBar />} testId="set-password-page" bodyClassName="vq-password-body">
      <PageTitle text={PasswordTexts.setTitle} size={28} />
      {vm.mode === 1 ? (
        <FormInputItem
          {...row}
          controller={vm.mobileController}
          hintText={PasswordTexts.mobileHint}
          keyboardType="phone"
          inputFormatters={digits}
          errorMessage={vm.mobileError}
        />
      ) : (
        own !== '' && (
          <TextAndText
            label={PasswordTexts.mobileLabel}
            value={StringExtension.formatPhone(own)}
            padding={`${w(15)}px 0`}
            labelFontSize={zsp(14)}
            valueFontSize={zsp(14)}
            spread
          />
        )
      )}
      <Hairline />
      <FormInputItem
        {...row}
        controller={vm.codeController}
        hintText={PasswordTexts.codeHint}
        keyboardType="number"
        inputFormatters={digits}
        maxLength={6}
        errorMessage={vm.codeError}
        suffixIcon={<CodeButton onCheck={() => vm.checkMobile()} onGetCode={() => vm.getCode()} />}
      />
      <Hairline />
      <FormInputItem
        {...row}
        controller={vm.pwdController}
        hintText={PasswordTexts.pwdHint}
        maxLength={16}
        obscureText={!vm.pwdVisible}
        errorMessage={vm.pwdError}
        suffixIcon={<EyeToggle visible={vm.pwdVisible} onTap={() => vm.togglePwdVisible()} />}
      />
      <Hairline />
      <div className="vq-password-set-note">{PasswordTexts.note}</div>
      <FormInputItem
        {...row}
        controller={vm.pwd2Controller}
        hintText={PasswordTexts.pwd2Hint}
        maxLength={16}
        obscureText={!vm.pwd2Visible}
        errorMessage={vm.pwd2Error}
        onFocusLost={() => vm.taps.run(() => vm.checkPwd2())}
        suffixIcon={<EyeToggle visible={vm.pwd2Visible} onTap={() => vm.togglePwd2Visible()} />}
      />
      <Hairline />
      <Gap h={40} />
      <CommonButton
        text={PasswordTexts.finish}
        height={w(36)}
        radius={w(18)}
        fontSize={zsp(16)}
        fontWeight={600}
        onTap={() => void vm.done()}
      />
    </PageScaffold>
  );
});
