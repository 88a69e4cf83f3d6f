import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useRouteArgs } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { digitsAndDash } from '@widgets/form/input_formatters';
import { w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton } from '@widgets/button';
import { FormInputItem, VerifyCodeButton, type FormInputItemProps } from '@widgets/form';
import { GradientPage } from '@widgets/gradient_page';
import { useViewModel } from '@widgets/view_model';
import {
  BindPhoneTexts,
  BindPhoneViewModel,
  defaultBindPhoneDeps,
  type BindPhoneDeps,
} from './bind_phone_view_model';

const digits = [digitsAndDash];
const row: Partial<FormInputItemProps> = {
  fontSize: zsp(14),
  hintFontSize: zsp(14),
  margin: 0,
  inputPadding: `${w(15)}px 0`,
};
const Hairline = (): ReactNode => <div style={{ height: 0.5, background: 'rgba(0,0,0,0.1)' }} />;

export interface BindPhonePageProps {
  deps?: BindPhoneDeps;
}

/** "/login/bindPhone" {"id"}: the number for a WeChat account, then sign-in. */
export const BindPhonePage = observer(function BindPhonePage(p: BindPhonePageProps): ReactNode {
  const args = useRouteArgs(routeArgs['/login/bindPhone']);
  const [deps] = useState(() => p.deps ?? defaultBindPhoneDeps());
  const vm = useViewModel(() => new BindPhoneViewModel(args.id ?? '', deps));
  return (
    <GradientPage
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="bind-phone-page"
        >
          <CustomAppBar />
          <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(30)}px` }}>
            <div style={{ textAlign: 'center', padding: `${w(20)}px 0 ${w(30)}px` }}>
              <div style={{ fontSize: zsp(28), fontWeight: 600, color: 'var(--vq-text-primary)' }}>
                {BindPhoneTexts.title}
              </div>
              <div style={{ fontSize: zsp(14), color: 'var(--vq-text-secondary)', marginTop: w(8) }}>
                {BindPhoneTexts.subtitle}
              </div>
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
                <div style={{ alignSelf: 'stretch', display: 'flex' }}>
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
            <div style={{ height: w(40) }} />
            <CommonButton
              text={BindPhoneTexts.confirm}
              height={w(36)}
              radius={w(18)}
              fontSize={zsp(16)}
              fontWeight={600}
              onTap={() => void vm.done()}
            />
          </div>
        </div>
      }
    />
  );
});
