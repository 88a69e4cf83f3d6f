import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { UserInfoModel } from '@model/user_info_model';
import { LoginService } from '@services/login_service';
import { appNav } from '@ship/routes/app_nav';
import { digitsAndDash } from '@widgets/form/input_formatters';
import { w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton, TapWell } from '@widgets/button';
import { FormInputItem } from '@widgets/form';
import { GradientPage } from '@widgets/gradient_page';
import { TextAndText } from '@widgets/text';
import { Toast } from '@widgets/toast';
import { useViewModel } from '@widgets/view_model';
import {
  COUNT,
  DeleteTexts,
  VerificationPhoneViewModel,
  type VerificationPhoneDeps,
} from './verification_phone_view_model';
import './account_delete_tokens.css';

const digits = [digitsAndDash];

export function defaultVerificationPhoneDeps(): VerificationPhoneDeps {
  return {
    service: new LoginService(),
    mobile: () => UserInfoModel.instance.customer.mobile ?? '',
    toast: (text) => Toast.show(text),
    toMain: () => void appNav.offAllNamed('/main'),
  };
}

export interface VerificationPhonePageProps {
  deps?: VerificationPhoneDeps;
}

/** "/my/delete/verificationPhone": the SMS check before the deletion application. */
export const VerificationPhonePage = observer(function VerificationPhonePage(
  p: VerificationPhonePageProps,
): ReactNode {
  const [deps] = useState(() => p.deps ?? defaultVerificationPhoneDeps());
  const vm = useViewModel(() => new VerificationPhoneViewModel(deps));
  const idle = vm.countdown === COUNT;
  return (
    <GradientPage
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="verification-phone-page"
        >
          <CustomAppBar titleText={DeleteTexts.checkTitle} />
          <div style={{ flex: 1, overflowY: 'auto', padding: `${w(12)}px ${w(16)}px` }}>
            <div style={{ background: 'var(--vq-white)', borderRadius: w(16), padding: `${w(16)}px` }}>
              <TextAndText
                label={DeleteTexts.mobile}
                value={vm.mobile}
                valueAlign="right"
                labelFontSize={zsp(14)}
                valueFontSize={zsp(14)}
                spread
              />
              <div style={{ height: w(16) }} />
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <div style={{ flex: 1 }}>
                  <FormInputItem
                    controller={vm.codeController}
                    hintText={DeleteTexts.codeHint}
                    keyboardType="number"
                    maxLength={6}
                    inputFormatters={digits}
                    fontSize={zsp(14)}
                    inputPadding={`${w(10)}px 0`}
                    margin={0}
                    hintFontSize={zsp(14)}
                  />
                </div>
                <TapWell
                  onTap={() => void vm.tapCode()}
                  style={{
                    height: w(24),
                    padding: `0 ${w(8)}px`,
                    display: 'flex',
                    alignItems: 'center',
                    border: '1px solid var(--vq-delete-code-border)',
                    borderRadius: w(4),
                    background: 'var(--vq-white)',
                    fontSize: zsp(12),
                    fontWeight: 600,
                    color: 'var(--vq-text-secondary)',
                    cursor: idle ? 'pointer' : 'default',
                  }}
                >
                  {vm.codeButtonText}
                </TapWell>
              </div>
              <div style={{ height: 0.5, background: 'rgba(0,0,0,0.1)' }} />
            </div>
          </div>
          <div style={{ padding: `${w(20)}px ${w(16)}px` }}>
            <CommonButton
              text={DeleteTexts.confirm}
              height={w(40)}
              radius={w(20)}
              fontSize={zsp(14)}
              backgroundColor="var(--vq-delete-confirm-button)"
              textColor="var(--vq-delete-confirm-text)"
              onTap={() => void vm.onLogOff()}
            />
          </div>
        </div>
      }
    />
  );
});
