/*
 * Draws the organisation tab in one of two shapes: an editable form, or a result panel with a
 * state image, a status text and the institution's name. CompanyWidget picks the shape from the
 * logic's formStatus and from whether the application is cancelled, and picks the bottom button by
 * the same test. The components keep no state of their own: texts, errors and the licence path
 * live in the CompanyLogic passed down, and observer redraws them when it changes. Input flows the
 * other way, as calls on that same object for typing, focus loss, licence changes, submit and
 * modify.
 */
import { AddOutline, CloseCircleFill, InformationCircleOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PersonalAuthStatus, type AuthModel, type InstitutionApply } from '@model/auth_model/auth_model';
import { navigator } from '@platform/navigation';
import { buildKeyValueWidget, buildLine, buildStateImage } from '@ship/views/common/auth/auth_widgets';
import { w, zsp } from '@utils/screen_util';
import { FormInputItem } from '@widgets/form';
import { VqImage } from '@widgets/image';
import { showUploadImageBottomSheet } from '@widgets/media_sheet';
import { BottomButton, InfoCard } from './auth_manager_parts';
import { CompanyTexts, isCancelled, type CompanyLogic } from './company_logic';
import './auth_manager.css';

/**
 * Opened from the icon beside the licence label. The sheet holds fixed text and hands no value
 * back, hence the void type.
 */
function showTipSheet(): void {
  navigator.showSheet<void>({
    name: 'licenceTipSheet',
    builder: () => (
      <div className="vq-auth-manager-sheet">
        <div className="vq-auth-manager-sheet-title">{CompanyTexts.sheetTitle}</div>
        <div className="vq-auth-manager-gap-12" />
        <div className="vq-auth-manager-sheet-text">{CompanyTexts.sheetText}</div>
      </div>
    ),
  });
}

/**
 * An empty licensePath stands for "no picture": the add icon is drawn and the remove button is
 * left out. With a path, the picture and the remove button appear, but a tap on the box still
 * opens the upload sheet, so a picture can be replaced without removing it first.
 */
const LicenceBox = observer(function LicenceBox({ logic }: { logic: CompanyLogic }): ReactNode {
  const pick = () =>
    void showUploadImageBottomSheet((paths) => {
      // The sheet reports a list, but one licence is kept, so the first path is taken. An empty
      // list gives undefined here and leaves the current licence as it was.
      const first = paths[0];
      if (first !== undefined) void logic.pickLicense(first);
    }, 0);
  return (
    <div
      role="button"
      aria-label={CompanyTexts.licence}
      data-testid="licence-box"
      onClick={pick}
      className="vq-auth-manager-licence"
    >
      <div className="vq-auth-manager-licence-frame">
        {logic.licensePath !== '' ? (
          <VqImage src={logic.licensePath} width={w(186)} height={w(112)} radius={w(8)} fit="cover" />
        ) : (
          <AddOutline className="vq-auth-manager-licence-add" />
        )}
      </div>
      {logic.licensePath !== '' && (
        <span
          role="button"
          aria-label="删除营业执照"
          onClick={(e) => {
            // The remove button sits inside the clickable box. Without this the click would bubble
            // up to the box and open the upload sheet right after the removal.
            e.stopPropagation();
            logic.removeLicense();
          }}
          className="vq-auth-manager-licence-remove"
        >
          <CloseCircleFill />
        </span>
      )}
    </div>
  );
});

/**
 * Each input is bound to a controller in the logic and follows one pattern: onChanged reports
 * which field was typed in, onFocusLost runs that field's check, and errorMessage shows whatever
 * error the logic then holds. The credit code can also be locked by creditCodeEditable, which
 * turns off editing and the required mark together and greys the title.
 */
const EditView = observer(function EditView({
  logic,
  showTips,
}: {
  logic: CompanyLogic;
  showTips: boolean;
}): ReactNode {
  // Spread first into each input, so props written after it win. The credit code relies on this:
  // its own isRequire replaces the true given here.
  const row = { isRequire: true, titleSize: zsp(14), fontSize: zsp(14), inputPadding: 0 };
  // The scaled sizes are put into a CSS string, so the px unit has to be written out: 14 units
  // above and below, 12 at the sides, before scaling.
  const margin = `${w(14)}px ${w(12)}px`;
  return (
    <div>
      <div className="vq-auth-manager-licence-head">
        <span className="vq-auth-manager-star">*</span>
        <span className="vq-auth-manager-licence-label">{CompanyTexts.licence}</span>
        <span
          role="button"
          aria-label={CompanyTexts.sheetTitle}
          onClick={showTipSheet}
          className="vq-auth-manager-tip-button"
        >
          <InformationCircleOutline className="vq-auth-manager-tip-icon" />
        </span>
      </div>
      <div className="vq-auth-manager-licence-wrap">
        <LicenceBox logic={logic} />
        {logic.licenseError !== '' && (
          <div role="alert" className="vq-auth-manager-licence-error">
            {logic.licenseError}
          </div>
        )}
      </div>
      <FormInputItem
        {...row}
        margin={margin}
        titleWidth={w(94)}
        controller={logic.nameController}
        title={CompanyTexts.name}
        hintText={CompanyTexts.nameHint}
        maxLength={40}
        errorMessage={logic.nameError}
        onChanged={() => logic.typed('name')}
        onFocusLost={() => logic.checkName()}
      />
      {buildLine()}
      <FormInputItem
        {...row}
        margin={margin}
        isRequire={logic.creditCodeEditable}
        isEdit={logic.creditCodeEditable}
        titleColor={logic.creditCodeEditable ? undefined : 'var(--vq-text-secondary)'}
        controller={logic.creditCodeController}
        title={CompanyTexts.creditCode}
        hintText={CompanyTexts.creditCodeHint}
        maxLength={18}
        errorMessage={logic.creditCodeError}
        onChanged={() => logic.typed('creditCode')}
        onFocusLost={() => logic.checkCode()}
      />
      {buildLine()}
      <FormInputItem
        {...row}
        margin={margin}
        titleWidth={w(94)}
        controller={logic.legalController}
        title={CompanyTexts.legal}
        hintText={CompanyTexts.legalHint}
        maxLength={10}
        errorMessage={logic.legalError}
        onChanged={() => logic.typed('legal')}
        onFocusLost={() => logic.checkLegal()}
      />
      {buildLine()}
      <div className="vq-auth-manager-gap-20" />
      {showTips && (
        <div className="vq-auth-manager-tips">
          <div className="vq-auth-manager-tips-head">
            <span className="vq-auth-manager-tips-line" />
            {CompanyTexts.tip}
            <span className="vq-auth-manager-tips-line" />
          </div>
          <div className="vq-auth-manager-tips-text">
            <div>{CompanyTexts.tip1}</div>
            <div>{CompanyTexts.tip2}</div>
          </div>
        </div>
      )}
    </div>
  );
});

/**
 * Any other status gives an empty text. For none this doesn't show, because CompanyWidget draws
 * the form instead of the result panel.
 */
function stateText(status: PersonalAuthStatus): string {
  if (status === PersonalAuthStatus.waiting) return CompanyTexts.waiting;
  if (status === PersonalAuthStatus.failed) return CompanyTexts.failed;
  if (status === PersonalAuthStatus.success) return CompanyTexts.success;
  return '';
}

export interface CompanyWidgetProps {
  /**
   * Read here just for the institution name on the result panel; the form works from the logic.
   */
  auth: AuthModel | undefined;
  /**
   * Decides whether the tab counts as cancelled, supplies the fallback name, and is handed on to
   * submit and modify.
   */
  apply: InstitutionApply | undefined;
  logic: CompanyLogic;
  /**
   * Passed to the logic's submit as its second argument; this component doesn't call it directly.
   */
  onRefresh: () => void;
}

/** The organisation tab of the certification manager. */
export const CompanyWidget = observer(function CompanyWidget({
  auth,
  apply,
  logic,
  onRefresh,
}: CompanyWidgetProps): ReactNode {
  const status = logic.formStatus;
  const cancelled = isCancelled(apply);
  // Cancellation outweighs the status. A failed application that is also cancelled opens the form
  // with the submit button, while a failed one that is not cancelled shows the result panel with
  // the modify button.
  const editing = status === PersonalAuthStatus.none || cancelled;
  // Uses || and not ??, so an empty name in the customer record also falls through to the
  // application's name, and a missing one there ends as an empty string.
  const institutionName = auth?.customer?.institutionName || apply?.institutionName || '';
  // Stays null when the tab is neither editable nor failed, for example while waiting or after
  // success, and then no button is drawn.
  let button: ReactNode = null;
  // Keyed by action: the throttle of one button does not swallow the first tap of the next.
  if (editing)
    button = (
      <BottomButton
        key="submit"
        text={CompanyTexts.submit}
        onTap={() => void logic.submit(apply, onRefresh)}
      />
    );
  else if (status === PersonalAuthStatus.failed)
    button = <BottomButton key="modify" text={CompanyTexts.modify} onTap={() => void logic.modify(apply)} />;
  return (
    <div className="vq-auth-manager-tab">
      <div className="vq-auth-manager-tab-body">
        {editing ? (
          <EditView logic={logic} showTips={editing} />
        ) : (
          <div className="vq-auth-manager-result">
            <div className="vq-auth-manager-gap-40" />
            {buildStateImage(status)}
            <div className="vq-auth-manager-gap-8" />
            <div className="vq-auth-manager-state vq-auth-manager-state-tall">{stateText(status)}</div>
            <div className="vq-auth-manager-gap-24" />
            <InfoCard title={CompanyTexts.info}>
              {buildKeyValueWidget(CompanyTexts.name, institutionName)}
            </InfoCard>
          </div>
        )}
      </div>
      {button}
    </div>
  );
});
