/*
 * Draws the SMS check that precedes account deletion and forwards taps to its view model. The code
 * field writes into the view model's controller, the button beside it requests an SMS and shows
 * the countdown, and the bottom button submits the typed code. Because the page is an observer,
 * each tick of the countdown re-renders it with a new button text.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { digitsAndDash } from '@widgets/form/input_formatters';
import { w, zsp } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bar';
import { CommonButton, TapWell } from '@widgets/button';
import { FormInputItem } from '@widgets/form';
import { PageScaffold } from '@widgets/page_scaffold';
import { TextAndText } from '@widgets/text';
import { useViewModel } from '@widgets/view_model';
import {
  COUNT,
  DeleteTexts,
  VerificationPhoneViewModel,
  type VerificationPhoneDeps,
} from './verification_phone_view_model';
import { defaultVerificationPhoneDeps } from './account_delete_deps';
import './account_delete_tokens.css';
import './account_delete.css';

/**
 * Kept at module level so that the re-render on each countdown second passes the field the same
 * array.
 */
const digits = [digitsAndDash];

export interface VerificationPhonePageProps {
  /**
   * Read on the first render only; when it is left out, the page builds the real services.
   */
  deps?: VerificationPhoneDeps;
}

/** "/my/delete/verificationPhone": the SMS check before the deletion application. */
export const VerificationPhonePage = observer(function VerificationPhonePage(
  p: VerificationPhonePageProps,
): ReactNode {
  // The state initialiser keeps one set of deps for the life of the page, where a plain call would
  // create a new LoginService on each render.
  const [deps] = useState(() => p.deps ?? defaultVerificationPhoneDeps());
  const vm = useViewModel(() => new VerificationPhoneViewModel(deps));
  // COUNT (60) is the resting value, so 59 down to 0 means counting. This flag only picks the
  // style: taps are passed on either way, and tapCode itself ignores them while the count runs.
  const idle = vm.countdown === COUNT;
  return (
    <PageScaffold
      appBar={<CustomAppBar titleText={DeleteTexts.checkTitle} />}
      testId="verification-phone-page"
      bodyClassName="vq-account-delete-body"
      bottomBarClassName="vq-account-delete-confirm"
      bottomBar={
        <CommonButton
          text={DeleteTexts.confirm}
          height={w(40)}
          radius={w(20)}
          fontSize={zsp(14)}
          backgroundColor="var(--vq-grey-e3)"
          textColor="var(--vq-delete-confirm-text)"
          onTap={() => void vm.onLogOff()}
        />
      }
    >
      <div className="vq-account-delete-card">
        <TextAndText
          label={DeleteTexts.mobile}
          value={vm.mobile}
          valueAlign="right"
          labelFontSize={zsp(14)}
          valueFontSize={zsp(14)}
          spread
        />
        <div className="vq-account-delete-gap" />
        <div className="vq-account-delete-code-row">
          <div className="vq-account-delete-code-field">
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
            className={
              idle
                ? 'vq-account-delete-code-button vq-account-delete-code-button-idle'
                : 'vq-account-delete-code-button'
            }
          >
            {vm.codeButtonText}
          </TapWell>
        </div>
        <div className="vq-account-delete-hairline" />
      </div>
    </PageScaffold>
  );
});
