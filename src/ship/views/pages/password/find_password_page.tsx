/*
 * Shows the two steps of a password reset as one page component, choosing the form by the step its
 * view model took from the route arguments. Step 1 collects phone and code, and its button runs
 * vm.done, which opens the same route again with step 2, the phone's digits and the code as
 * arguments. Step 2 then sends those carried values with the new password and returns to the login
 * page. The checks and error texts live in the view model; the components here pass its
 * controllers and callbacks to the inputs.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { navigator, useRouteArgs } from '@platform/navigation';
import { appNav } from '@ship/routes/app_nav';
import { routeArgs } from '@ship/routes/route_table';
import { digitsAndDash } from '@widgets/form/input_formatters';
import { w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { LoginInput, PhoneNumberFormatter } from '@widgets/form';
import { PageScaffold } from '@widgets/page_scaffold';
import { Toast } from '@widgets/toast';
import { useViewModel } from '@widgets/view_model';
import { FindPasswordViewModel, type FindPasswordDeps } from './find_password_view_model';
import { defaultFindPasswordDeps } from './password_deps';
import { PasswordTexts } from './password_rules';
import { CodeButton, EyeToggle, Gap, PageTitle } from './password_widgets';

/**
 * Kept outside the component so that renders share one array and one PhoneNumberFormatter.
 * Whatever grouping the field text holds, the view model strips everything but digits before it
 * checks or sends the phone.
 */
const phoneFormatters = [digitsAndDash, new PhoneNumberFormatter()];
const codeFormatters = [digitsAndDash];

/**
 * The errors go down as getters, so they are read when LoginInput calls get, not while this
 * component renders.
 */
const StepOne = observer(function StepOne({ vm }: { vm: FindPasswordViewModel }): ReactNode {
  return (
    <>
      <LoginInput
        controller={vm.mobileController}
        errorText={{ get: () => vm.mobileError }}
        hintText={PasswordTexts.mobileHint}
        inputFormatters={phoneFormatters}
      />
      <Gap h={20} />
      <LoginInput
        controller={vm.codeController}
        errorText={{ get: () => vm.codeError }}
        hintText={PasswordTexts.codeHint}
        keyboardType="phone"
        inputFormatters={codeFormatters}
        suffixIcon={<CodeButton onCheck={() => vm.checkMobile()} onGetCode={() => vm.getCode()} />}
      />
    </>
  );
});

/**
 * Both visibility flags are read during this render, so the observer wrapper is what redraws a
 * field after its eye is tapped. Each field has its own flag.
 */
const StepTwo = observer(function StepTwo({ vm }: { vm: FindPasswordViewModel }): ReactNode {
  return (
    <>
      <LoginInput
        controller={vm.pwdController}
        errorText={{ get: () => vm.pwdError }}
        hintText={PasswordTexts.pwdHint}
        keyboardType="text"
        maxLength={16}
        obscureText={!vm.pwdVisible}
        suffixIcon={<EyeToggle visible={vm.pwdVisible} onTap={() => vm.togglePwdVisible()} />}
      />
      <Gap h={20} />
      <LoginInput
        controller={vm.pwd2Controller}
        errorText={{ get: () => vm.pwd2Error }}
        hintText={PasswordTexts.pwd2Hint}
        keyboardType="text"
        maxLength={16}
        obscureText={!vm.pwd2Visible}
        suffixIcon={<EyeToggle visible={vm.pwd2Visible} onTap={() => vm.togglePwd2Visible()} />}
      />
      <div className="vq-password-note">{PasswordTexts.note}</div>
    </>
  );
});

export interface FindPasswordPageProps {
  deps?: FindPasswordDeps;
}

/** "/login/findPassword": both steps of the reset, one page instance each. */
export const FindPasswordPage = observer(function FindPasswordPage(p: FindPasswordPageProps): ReactNode {
  const args = useRouteArgs(routeArgs['/login/findPassword']);
  // The initializer runs on the first render alone, so the view model keeps one set of
  // dependencies and a later change of p.deps has no effect.
  const [deps] = useState(
    () =>
      p.deps ??
      defaultFindPasswordDeps(
        {
          toStep2: (a) => void appNav.toNamed('/login/findPassword', a),
          backToLogin: () => navigator.until((e) => e.name === '/login'),
        },
        (text) => Toast.showText(text),
      ),
  );
  const vm = useViewModel(() => new FindPasswordViewModel(args, deps));
  // The step is readonly and anything but 2 counts as 1, so opening the route without arguments
  // gives step 1, and a view model never switches step.
  const isStep1 = vm.step === 1;
  return (
    <PageScaffold appBar={<CustomAppBar />} testId="find-password-page" bodyClassName="vq-password-body">
      <PageTitle text={isStep1 ? PasswordTexts.verifyTitle : PasswordTexts.resetTitle} size={20} />
      {isStep1 ? <StepOne vm={vm} /> : <StepTwo vm={vm} />}
      <Gap h={40} />
      <CommonButton
        text={isStep1 ? PasswordTexts.next : PasswordTexts.finish}
        height={w(44)}
        radius={w(22)}
        fontSize={zsp(16)}
        fontWeight={600}
        onTap={() => void vm.done()}
      />
    </PageScaffold>
  );
});
