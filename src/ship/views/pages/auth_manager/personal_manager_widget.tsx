/*
 * Draws the personal tab as either two inputs or a result panel, with at most one button below.
 * All decisions come from a PersonalManagerForm: its formStatus picks the shape, its buttonTitle
 * the button, and its check methods fill the error texts. A tap on the button runs the form's
 * onClicked, and the observer redraws when the status or an error changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PersonalAuthStatus } from '@model/auth_model/auth_model';
import { buildKeyValueWidget, buildLine, buildStateImage } from '@ship/views/common/auth/auth_widgets';
import { w, zsp } from '@utils/screen_util';
import { FormInputItem } from '@widgets/form';
import { useViewModel } from '@widgets/view_model';
import type { AuthModel } from '@model/auth_model/auth_model';
import type { CompanyLogic } from './company_logic';
import { BottomButton, InfoCard } from './auth_manager_parts';
import './auth_manager.css';
import { PersonalManagerForm, PersonalManagerTexts, type PersonalManagerDeps } from './personal_manager_form';

/**
 * Whatever is neither success nor failed reads as waiting. The none status would too, but the
 * widget draws the inputs for it and does not ask for a text.
 */
function stateText(status: PersonalAuthStatus): string {
  if (status === PersonalAuthStatus.success) return PersonalManagerTexts.success;
  if (status === PersonalAuthStatus.failed) return PersonalManagerTexts.failed;
  return PersonalManagerTexts.waiting;
}

export interface PersonalManagerWidgetProps {
  auth: AuthModel | undefined;
  logic: CompanyLogic;
  /**
   * Called by the form when a certified person taps the button to apply for the organisation.
   */
  onApplyOrganization: () => void;
  deps: PersonalManagerDeps;
}

/** The personal tab of the certification manager. */
export const PersonalManagerWidget = observer(function PersonalManagerWidget(
  p: PersonalManagerWidgetProps,
): ReactNode {
  // The form takes its status from auth in its constructor and doesn't look at the prop again, so
  // a new summary needs a new form to show.
  const form = useViewModel(() => new PersonalManagerForm(p.auth, p.logic, p.onApplyOrganization, p.deps));
  // Shared by both inputs, so their titles have the same width and the fields line up.
  const row = { isRequire: true, titleWidth: w(80), titleSize: zsp(14), fontSize: zsp(14), inputPadding: 0 };
  // An empty title means there is nothing to do in this state, and the button is left out. The
  // title depends on formStatus, as the body does, so after a tap on a rejected result the inputs
  // and the "next" button appear in the same redraw.
  const title = form.buttonTitle;
  return (
    <div className="vq-auth-manager-tab">
      <div className="vq-auth-manager-tab-body">
        {form.formStatus === PersonalAuthStatus.none ? (
          <>
            <FormInputItem
              {...row}
              margin={`${w(14)}px ${w(12)}px`}
              controller={form.nameController}
              title={PersonalManagerTexts.name}
              hintText={PersonalManagerTexts.nameHint}
              maxLength={25}
              errorMessage={form.nameError}
              onFocusLost={() => form.checkName()}
            />
            {buildLine()}
            <FormInputItem
              {...row}
              margin={`${w(14)}px ${w(12)}px`}
              controller={form.idNoController}
              title={PersonalManagerTexts.idNo}
              hintText={PersonalManagerTexts.idNoHint}
              errorMessage={form.idNoError}
              onFocusLost={() => form.checkIdNo()}
            />
            {buildLine()}
          </>
        ) : (
          <div className="vq-auth-manager-result">
            <div className="vq-auth-manager-gap-40" />
            {buildStateImage(form.formStatus)}
            <div className="vq-auth-manager-gap-10" />
            <div className="vq-auth-manager-state">{stateText(form.formStatus)}</div>
            <div className="vq-auth-manager-gap-40" />
            <InfoCard title={PersonalManagerTexts.info}>
              {buildKeyValueWidget(PersonalManagerTexts.name, form.record?.name)}
              {buildKeyValueWidget(PersonalManagerTexts.idNo, form.record?.idNo)}
            </InfoCard>
          </div>
        )}
      </div>
      {title !== '' && <BottomButton text={title} onTap={() => void form.onClicked()} />}
    </div>
  );
});
