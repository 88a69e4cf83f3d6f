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

function showTipSheet(): void {
  navigator.showSheet<void>({
    name: 'licenceTipSheet',
    builder: () => (
      <div
        style={{
          height: w(150),
          boxSizing: 'border-box',
          padding: w(16),
          background: 'var(--vq-white)',
          borderRadius: `${w(12)}px ${w(12)}px 0 0`,
        }}
      >
        <div style={{ fontSize: zsp(13), fontWeight: 700, color: 'var(--vq-text-primary)' }}>
          {CompanyTexts.sheetTitle}
        </div>
        <div style={{ height: w(12) }} />
        <div style={{ fontSize: zsp(11), lineHeight: 1.6, color: 'var(--vq-text-regular)' }}>
          {CompanyTexts.sheetText}
        </div>
      </div>
    ),
  });
}

const LicenceBox = observer(function LicenceBox({ logic }: { logic: CompanyLogic }): ReactNode {
  const pick = () =>
    void showUploadImageBottomSheet((paths) => {
      const first = paths[0];
      if (first !== undefined) void logic.pickLicense(first);
    }, 0);
  return (
    <div
      role="button"
      aria-label={CompanyTexts.licence}
      data-testid="licence-box"
      onClick={pick}
      style={{ position: 'relative', width: w(196), height: w(122), cursor: 'pointer' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: w(5),
          borderRadius: w(8),
          background: 'var(--vq-background-four)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {logic.licensePath !== '' ? (
          <VqImage src={logic.licensePath} width={w(186)} height={w(112)} radius={w(8)} fit="cover" />
        ) : (
          <AddOutline style={{ fontSize: w(28), color: 'var(--vq-text-secondary)' }} />
        )}
      </div>
      {logic.licensePath !== '' && (
        <span
          role="button"
          aria-label="删除营业执照"
          onClick={(e) => {
            e.stopPropagation();
            logic.removeLicense();
          }}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            fontSize: w(18),
            color: 'var(--vq-text-secondary)',
          }}
        >
          <CloseCircleFill />
        </span>
      )}
    </div>
  );
});

const EditView = observer(function EditView({
  logic,
  showTips,
}: {
  logic: CompanyLogic;
  showTips: boolean;
}): ReactNode {
  const row = { isRequire: true, titleSize: zsp(14), fontSize: zsp(14), inputPadding: 0 };
  const margin = `${w(14)}px ${w(12)}px`;
  return (
    <div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          padding: `${w(12)}px ${w(12)}px ${w(6)}px`,
        }}
      >
        <span style={{ color: 'var(--vq-error-color)' }}>*</span>
        <span style={{ fontSize: zsp(12), color: 'var(--vq-text-primary)' }}>{CompanyTexts.licence}</span>
        <span
          role="button"
          aria-label={CompanyTexts.sheetTitle}
          onClick={showTipSheet}
          style={{ display: 'flex' }}
        >
          <InformationCircleOutline style={{ fontSize: w(14), color: 'var(--vq-text-secondary)' }} />
        </span>
      </div>
      <div style={{ padding: `0 ${w(7)}px` }}>
        <LicenceBox logic={logic} />
        {logic.licenseError !== '' && (
          <div
            role="alert"
            style={{ color: 'var(--vq-error-color)', fontSize: zsp(12), padding: `0 ${w(5)}px` }}
          >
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
      <div style={{ height: w(20) }} />
      {showTips && (
        <div style={{ padding: `0 ${w(12)}px ${w(12)}px` }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(8),
              fontSize: zsp(12),
              color: 'var(--vq-text-secondary)',
            }}
          >
            <span style={{ flex: 1, height: 0.5, background: 'var(--vq-divider-color)' }} />
            {CompanyTexts.tip}
            <span style={{ flex: 1, height: 0.5, background: 'var(--vq-divider-color)' }} />
          </div>
          <div
            style={{ fontSize: zsp(10), lineHeight: 1.6, color: 'var(--vq-text-secondary)', marginTop: w(6) }}
          >
            <div>{CompanyTexts.tip1}</div>
            <div>{CompanyTexts.tip2}</div>
          </div>
        </div>
      )}
    </div>
  );
});

function stateText(status: PersonalAuthStatus): string {
  if (status === PersonalAuthStatus.waiting) return CompanyTexts.waiting;
  if (status === PersonalAuthStatus.failed) return CompanyTexts.failed;
  if (status === PersonalAuthStatus.success) return CompanyTexts.success;
  return '';
}

export interface CompanyWidgetProps {
  auth: AuthModel | undefined;
  apply: InstitutionApply | undefined;
  logic: CompanyLogic;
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
  const editing = status === PersonalAuthStatus.none || cancelled;
  const institutionName = auth?.customer?.institutionName || apply?.institutionName || '';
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
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {editing ? (
          <EditView logic={logic} showTips={editing} />
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ height: w(40) }} />
            {buildStateImage(status)}
            <div style={{ height: w(8) }} />
            <div style={{ fontSize: zsp(14), lineHeight: 1.8, color: 'var(--vq-text-primary)' }}>
              {stateText(status)}
            </div>
            <div style={{ height: w(24) }} />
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
