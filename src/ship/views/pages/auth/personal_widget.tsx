/*
 * Draws the personal real-name form from one observable PersonalFormModel, whose formStatus picks
 * both the body and the buttons. Status none shows two input fields; another status shows a
 * picture, a sentence and the recorded name and number. The typed text lives in the model's
 * controllers, so leaving a field runs the model's check and the error comes back through an
 * observable. Button taps also go to the model, which may change the status and so switch the view
 * in place.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { PersonalAuthStatus, type PersonalCertification } from '@model/auth_model/auth_model';
import { w, zsp } from '@utils/screen_util';
import { CommonButton } from '@widgets/button';
import { FormInputItem } from '@widgets/form';
import { useViewModel } from '@widgets/view_model';
import { buildKeyValueWidget, buildLine, buildStateImage } from '@ship/views/common/auth/auth_widgets';
import { PersonalFormModel, type PersonalFormDeps } from './personal_form_model';
import './auth.css';

export const PersonalTexts = {
  name: '真实姓名',
  nameHint: '请输入您的真实姓名',
  idNo: '身份证号',
  idNoHint: '请输入您的身份证号码',
  certify: '认证',
  logout: '退出登录',
  again: '重新认证',
  success: '您已通过个人实名认证',
  failed: '认证失败',
  waiting: '认证审核中，请耐心等待',
} as const;

/**
 * Whatever is neither success nor failed reads as waiting. Status none would too, but
 * PersonalWidget shows EditView for it and does not get here.
 */
function stateText(status: PersonalAuthStatus): string {
  if (status === PersonalAuthStatus.success) return PersonalTexts.success;
  if (status === PersonalAuthStatus.failed) return PersonalTexts.failed;
  return PersonalTexts.waiting;
}

/**
 * An observer of its own, because nameError and idNoError are read here and not in PersonalWidget;
 * without it a failed check would not redraw the fields.
 */
const EditView = observer(function EditView({ form }: { form: PersonalFormModel }): ReactNode {
  const row = {
    isRequire: true,
    titleWidth: w(80),
    titleSize: zsp(14),
    fontSize: zsp(14),
    margin: `${w(14)}px ${w(12)}px`,
  };
  return (
    <>
      <FormInputItem
        {...row}
        controller={form.nameController}
        title={PersonalTexts.name}
        hintText={PersonalTexts.nameHint}
        maxLength={25}
        errorMessage={form.nameError}
        onFocusLost={() => form.checkName()}
        inputPadding={0}
      />
      {buildLine()}
      <FormInputItem
        {...row}
        controller={form.idNoController}
        title={PersonalTexts.idNo}
        hintText={PersonalTexts.idNoHint}
        errorMessage={form.idNoError}
        onFocusLost={() => form.checkIdNo()}
        inputPadding={0}
      />
      {buildLine()}
    </>
  );
});

/**
 * A plain component: it redraws through PersonalWidget, which observes the same formStatus.
 */
function ResultView({ form }: { form: PersonalFormModel }): ReactNode {
  return (
    <div className="vq-personal-result">
      <div className="vq-personal-gap-40" />
      {buildStateImage(form.formStatus)}
      <div className="vq-personal-gap-10" />
      <div className="vq-personal-state">{stateText(form.formStatus)}</div>
      <div className="vq-personal-gap-40" />
      <div className="vq-personal-record">
        {buildKeyValueWidget(PersonalTexts.name, form.record?.name)}
        {buildKeyValueWidget(PersonalTexts.idNo, form.record?.idNo)}
      </div>
    </div>
  );
}

interface ButtonSpec {
  text: string;
  onTap: () => void;
  /**
   * Picks the cancel colours; when absent, the button takes the primary ones.
   */
  pale?: boolean;
}

/**
 * The same onClicked serves three texts, because the model decides by status: it certifies at
 * none, signs out at waiting and empties the form at failed. That is why the sign-out at failed
 * has to call reLogin directly. The texts double as React keys, so two buttons of one list must
 * not share a text.
 */
function buttonsOf(form: PersonalFormModel): ButtonSpec[] {
  const main = (text: string) => ({ text, onTap: () => void form.onClicked() });
  switch (form.formStatus) {
    case PersonalAuthStatus.none:
      return [main(PersonalTexts.certify)];
    case PersonalAuthStatus.waiting:
      return [main(PersonalTexts.logout)];
    case PersonalAuthStatus.failed:
      return [
        { text: PersonalTexts.logout, onTap: () => void form.reLogin(), pale: true },
        main(PersonalTexts.again),
      ];
    // Success ends here, and the empty list makes PersonalWidget leave out the button bar as well.
    default:
      return [];
  }
}

export interface PersonalWidgetProps {
  record: PersonalCertification | undefined;
  fromNative: boolean;
  onReLogin: () => void;
  deps: PersonalFormDeps;
}

/** The real-name page's form: edit view without a certification, the result view otherwise. */
export const PersonalWidget = observer(function PersonalWidget(p: PersonalWidgetProps): ReactNode {
  // The model reads the record's status in its constructor, so a changed record prop does not move
  // an existing form. The page changes the widget's key to get a form for a new summary.
  const form = useViewModel(() => new PersonalFormModel(p.record, p.fromNative, p.onReLogin, p.deps));
  const buttons = buttonsOf(form);
  return (
    <div className="vq-personal">
      <div className="vq-personal-body">
        {form.formStatus === PersonalAuthStatus.none ? <EditView form={form} /> : <ResultView form={form} />}
      </div>
      {buttons.length > 0 && (
        <div className="vq-personal-buttons">
          {buttons.map((b) => (
            <Fragment key={b.text}>
              <div className="vq-personal-button">
                <CommonButton
                  text={b.text}
                  onTap={b.onTap}
                  height={w(40)}
                  radius={w(20)}
                  fontSize={zsp(14)}
                  backgroundColor={
                    b.pale
                      ? 'var(--vq-cancel-button-background-color)'
                      : 'var(--vq-button-background-primary-color)'
                  }
                  splashColor={
                    b.pale
                      ? 'var(--vq-cancel-button-overlay-color)'
                      : 'var(--vq-button-overlay-primary-color)'
                  }
                  textColor="var(--vq-text-primary)"
                />
              </div>
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
});
