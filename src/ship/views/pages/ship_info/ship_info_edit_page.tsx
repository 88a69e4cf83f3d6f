import { DownOutline, QuestionCircleOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { File } from '@model/entity/file';
import { navigator, useRouteArgs } from '@platform/navigation';
import { shipManagerService } from '@services/ship_manager_service';
import { routeArgs } from '@ship/routes/route_table';
import { AddressUtils } from '@ship/utils/address_utils';
import { AisRows, Card, SectionTitle, shipTitle } from '@ship/views/common/fleet/fleet_rows';
import { ProgressCard } from '@ship/views/common/fleet/progress_card';
import { showCascadePicker, showWheelPicker } from '@ship/views/common/fleet/wheel_picker_sheet';
import { NumberInputLimit } from '@utils/number_input_limit';
import { ScreenUtil, w, zsp } from '@utils/screen_util';
import { NavBar } from '@widgets/app_bar';
import { CommonButton, TapWell } from '@widgets/button';
import { VqEmpty } from '@widgets/empty';
import { VqDialogManager } from '@widgets/dialog';
import { FormInputItem, type InputFormatter } from '@widgets/form';
import { GradientPage } from '@widgets/gradient_page';
import { VqImage } from '@widgets/image';
import { TextLoading } from '@widgets/loading';
import { DatePicker } from '@widgets/picker';
import { Toast } from '@widgets/toast';
import { FormImageItem, FormVideoItem } from '@widgets/upimage';
import { useViewModel } from '@widgets/view_model';
import { getFileById } from './file_lookup';
import { JOB_QUALIFICATIONS, type TextKey, type UploadKey } from './ship_edit_rules';
import { ShipInfoEditViewModel, type ShipEditDeps } from './ship_info_edit_view_model';
import { showTipSheet, type TipKind } from './tip_sheet';
import './ship_info_tokens.css';

const tonnage = [new NumberInputLimit('0123456789', { maxValue: 999999 })];
const phoneChars: InputFormatter = {
  formatEditUpdate: (old, next) => (/^[0-9-]*$/.test(next.text) ? next : old),
};

export function defaultShipEditDeps(): ShipEditDeps {
  return {
    getShipDetail: (id) => shipManagerService.getShipDetail(id),
    initAreas: () => AddressUtils.instance.init(),
    getFiles: (ref) => getFileById(ref),
    updateShip: (id, body) => shipManagerService.updateShip(id, body),
    recognizeCrewCertificate: (id) => shipManagerService.recognizeCrewCertificate(id),
    recognizeIdCard: (id, type) => shipManagerService.recognizeIdCard(id, type),
    confirm: (message, onConfirm) => {
      void VqDialogManager.showConfirmDialog(
        (close) => {
          close();
          onConfirm();
        },
        { message },
      );
    },
    toast: (t) => Toast.showText(t),
    showLoading: () => TextLoading.showLoading(),
    dismissLoading: () => TextLoading.dismissLoading(),
    close: (r) => navigator.back(r),
  };
}

const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

const rowProps = {
  titleWidth: w(110),
  titleSize: zsp(13),
  fontSize: zsp(13),
  textAlign: 'right' as const,
  inputPadding: 0,
  margin: `${w(12)}px 0`,
};

const Divider = () => <div style={{ height: 1, background: 'var(--vq-divider-light-color)' }} />;

const ImageRow = observer(function ImageRow(p: {
  vm: ShipInfoEditViewModel;
  k: UploadKey;
  title?: string;
  max: number;
  addIcon?: ReactNode;
  testId: string;
}): ReactNode {
  const list: File[] = p.vm.files[p.k];
  // Reading the items subscribes the row to files that arrive later.
  const key = list.map((f) => String(f.id)).join(',');
  return (
    <div data-testid={p.testId} data-files={key}>
      <FormImageItem
        images={list}
        maxCount={p.max}
        itemWidth={w(p.title ? 96 : 100)}
        itemHeight={w(p.title ? 96 : 100)}
        title={p.title}
        addIcon={p.addIcon}
        onChanged={() => p.vm.onFilesChanged(p.k)}
      />
    </div>
  );
});

const VideoRow = observer(function VideoRow({ vm }: { vm: ShipInfoEditViewModel }): ReactNode {
  const list = vm.files.shipVideoFiles;
  const key = list.map((f) => String(f.id)).join(',');
  return (
    <div data-testid="edit-videos" data-files={key}>
      <FormVideoItem
        videos={list}
        maxCount={10}
        itemWidth={w(100)}
        itemHeight={w(100)}
        onChanged={() => vm.onFilesChanged('shipVideoFiles')}
      />
    </div>
  );
});

function idCardIcon(path: string): ReactNode {
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <VqImage src={path} width={w(60)} height={w(60)} />
      <span style={{ position: 'absolute', fontSize: zsp(20), color: 'var(--vq-text-secondary)' }}>+</span>
    </div>
  );
}

function TitleWithTip({ text, kind }: { text: string; kind: TipKind }): ReactNode {
  return (
    <SectionTitle
      text={text}
      trailing={
        <TapWell onTap={() => showTipSheet(kind)}>
          <span aria-label={`${text}说明`} style={{ paddingLeft: w(4), color: 'var(--vq-text-secondary)' }}>
            <QuestionCircleOutline fontSize={zsp(14)} />
          </span>
        </TapWell>
      }
    />
  );
}

/** "/my/shipInfo/edit": completes a ship's archive, documents and photos. */
export const ShipInfoEditPage = observer(function ShipInfoEditPage(p: { deps?: ShipEditDeps }): ReactNode {
  const args = useRouteArgs(routeArgs['/my/shipInfo/edit']);
  const [deps] = useState(() => p.deps ?? defaultShipEditDeps());
  const vm = useViewModel(() => new ShipInfoEditViewModel(args.id ?? '', deps));
  const [openPicker, setOpenPicker] = useState<TextKey | 'homePort' | undefined>(undefined);

  useEffect(() => {
    void vm.load();
  }, [vm]);

  const c = vm.controllers;
  const ship = vm.ship?.ship;

  const pickDate = (k: TextKey) => {
    blurFocus();
    const now = new Date();
    const end = new Date(now.getTime() + 3650 * 24 * 3600 * 1000);
    const start = new Date(now.getFullYear() - 10, now.getMonth(), now.getDate());
    const text = c[k].text;
    const parsed = text === '' ? undefined : new Date(`${text}T00:00:00`);
    const initial = parsed && !Number.isNaN(parsed.getTime()) ? parsed : now;
    setOpenPicker(k);
    DatePicker.show(
      end,
      (d) => {
        const two = (n: number) => String(n).padStart(2, '0');
        vm.setDate(k, `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`);
        setOpenPicker(undefined);
      },
      initial,
      start,
    );
  };

  const pickHomePort = async () => {
    blurFocus();
    const hp = vm.homePort;
    const city =
      hp.provinceName !== '' && hp.fullName !== '' ? hp.fullName.replace(hp.provinceName, '') : hp.fullName;
    setOpenPicker('homePort');
    const picked = await showCascadePicker(AddressUtils.instance.areaOptions, [hp.provinceName, city]);
    setOpenPicker(undefined);
    if (picked) vm.setHomePort(picked[0], picked[1]);
  };

  const pickJob = async () => {
    blurFocus();
    const at = JOB_QUALIFICATIONS.indexOf(c.jobQualification.text as (typeof JOB_QUALIFICATIONS)[number]);
    setOpenPicker('jobQualification');
    const i = await showWheelPicker(JOB_QUALIFICATIONS, Math.max(at, 0));
    setOpenPicker(undefined);
    if (i !== undefined) vm.setJobQualification(JOB_QUALIFICATIONS[i]);
  };

  const arrow = (k: TextKey | 'homePort') => (
    <span style={{ color: 'var(--vq-text-secondary)', paddingLeft: w(4) }}>
      {openPicker === k ? <DownOutline fontSize={zsp(12)} /> : <RightOutline fontSize={zsp(12)} />}
    </span>
  );

  const typed = (
    k: TextKey,
    title: string,
    opts: {
      required?: boolean;
      error?: string;
      onLost?: () => void;
      maxLength?: number;
      formatters?: InputFormatter[];
      keyboard?: 'number' | 'decimal' | 'phone';
    } = {},
  ) => (
    <FormInputItem
      {...rowProps}
      controller={c[k]}
      title={title}
      hintText={`请输入${title}`}
      isRequire={opts.required}
      errorMessage={opts.error}
      maxLength={opts.maxLength}
      inputFormatters={opts.formatters}
      keyboardType={opts.keyboard}
      onFocusLost={opts.onLost}
    />
  );

  const picked = (
    k: TextKey | 'homePort',
    title: string,
    hint: string,
    onTap: () => void,
    opts: { required?: boolean; error?: string } = {},
  ) => (
    <TapWell onTap={onTap}>
      <div data-testid={`pick-${k}`}>
        <FormInputItem
          {...rowProps}
          controller={k === 'homePort' ? vm.homePortController : c[k]}
          title={title}
          hintText={hint}
          isEdit={false}
          isRequire={opts.required}
          errorMessage={opts.error}
          rightWidget={arrow(k)}
        />
      </div>
    </TapWell>
  );

  if (vm.failed)
    return (
      <GradientPage
        body={
          <div
            style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
            data-testid="ship-edit-page"
          >
            <NavBar titleText="修改船舶信息" />
            <div style={{ flex: 1 }}>
              <VqEmpty status="fail" showRetry onRetry={() => void vm.load()} />
            </div>
          </div>
        }
      />
    );

  return (
    <GradientPage
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="ship-edit-page"
        >
          <NavBar titleText="修改船舶信息" />
          <div style={{ flex: 1, overflowY: 'auto', paddingBottom: w(12) }}>
            <Card testId="edit-progress">
              <ProgressCard progress={vm.progress} />
            </Card>
            <Card>
              <TapWell onTap={() => vm.toggleDetails()}>
                <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                  <span style={{ fontSize: zsp(14), fontWeight: 600 }}>
                    {shipTitle(ship?.cnname, ship?.name)}
                  </span>
                  {vm.detailsCollapsed ? <DownOutline /> : <UpOutline />}
                </div>
              </TapWell>
              {!vm.detailsCollapsed && (
                <div style={{ paddingTop: w(8) }} data-testid="edit-ship-details">
                  <AisRows ship={ship} />
                </div>
              )}
            </Card>
            <Card>
              <SectionTitle text="档案信息" />
              {typed('tonTotal', '总吨', {
                formatters: tonnage,
                keyboard: 'decimal',
                onLost: () => vm.updateProgress(),
              })}
              <Divider />
              {typed('tonCapacity', '载重吨', {
                formatters: tonnage,
                keyboard: 'decimal',
                onLost: () => vm.updateProgress(),
              })}
              <Divider />
              {typed('tonPure', '净吨', {
                formatters: tonnage,
                keyboard: 'decimal',
                onLost: () => vm.updateProgress(),
              })}
              <Divider />
              {typed('captain', '所有人(船主)', {
                required: true,
                maxLength: 10,
                error: vm.managerError,
                onLost: () => {
                  vm.checkManager();
                  vm.updateProgress();
                },
              })}
              <Divider />
              {typed('mobile', '联系方式(船主)', {
                required: true,
                maxLength: 11,
                keyboard: 'phone',
                formatters: [phoneChars],
                error: vm.contactError,
                onLost: () => {
                  vm.checkContact();
                  vm.updateProgress();
                },
              })}
              <Divider />
              {picked(
                'operatingLicenseExpirationDate',
                '营运证截止时间',
                '请选择营运证截止时间',
                () => pickDate('operatingLicenseExpirationDate'),
                { required: true, error: vm.licenseDateError },
              )}
              <Divider />
              {typed('shipOperatorName', '船舶经营人名称', {
                required: true,
                maxLength: 32,
                error: vm.operatorError,
                onLost: () => {
                  vm.checkShipOperatorName();
                  vm.updateProgress();
                },
              })}
              <Divider />
              {picked('nationalityExpirationDate', '国籍证截止时间', '请选择国籍证截止时间', () =>
                pickDate('nationalityExpirationDate'),
              )}
              <Divider />
              {picked('shipInspectionExpirationDate', '船检证截止时间', '请选择船检证截止时间', () =>
                pickDate('shipInspectionExpirationDate'),
              )}
              <Divider />
              {picked('homePort', '船籍港', '请选择船籍港', () => void pickHomePort())}
              <Divider />
              {typed('operatingLicenseNumber', '船舶营运证号', { maxLength: 32 })}
              <Divider />
              {picked('constructionDate', '建造日期', '请选择建造日期', () => pickDate('constructionDate'))}
              <Divider />
              {picked('jobQualification', '适任职务资格', '请选择适任职务资格', () => void pickJob(), {
                required: true,
                error: vm.jobError,
              })}
            </Card>
            <Card>
              <TitleWithTip text="船只照片" kind="photo" />
              <ImageRow vm={vm} k="shipPhotoFiles" max={10} testId="edit-photos" />
            </Card>
            <Card>
              <TitleWithTip text="船只视频" kind="video" />
              <VideoRow vm={vm} />
            </Card>
            <Card>
              <TitleWithTip text="身份证信息" kind="idcard" />
              <div style={{ display: 'flex', gap: w(16) }}>
                <ImageRow
                  vm={vm}
                  k="captainsIdCardFrontFile"
                  title={'船长身份证正面\n(国徽面)'}
                  max={1}
                  addIcon={idCardIcon('assets/image/ic_idcard_front.png')}
                  testId="edit-idcard-front"
                />
                <ImageRow
                  vm={vm}
                  k="captainsIdCardBackFile"
                  title={'船长身份证反面\n(人像面)'}
                  max={1}
                  addIcon={idCardIcon('assets/image/ic_idcard_back.png')}
                  testId="edit-idcard-back"
                />
              </div>
            </Card>
            <Card>
              <TitleWithTip text="船舶资质" kind="other" />
              <div style={{ display: 'flex', gap: w(8), flexWrap: 'wrap' }}>
                <ImageRow
                  vm={vm}
                  k="shipBusinessTransportCertificateFile"
                  title={'船舶营业\n运输证所有人页'}
                  max={1}
                  testId="edit-cert-transport"
                />
                <ImageRow
                  vm={vm}
                  k="shipNationalityCertificateFile"
                  title="船舶国籍证书"
                  max={1}
                  testId="edit-cert-nationality"
                />
                <ImageRow
                  vm={vm}
                  k="shipAutomaticIdentifyCertificateFile"
                  title={'船舶自动识别\n系统AIS标识码证书'}
                  max={1}
                  testId="edit-cert-ais"
                />
              </div>
              <Divider />
              <ImageRow
                vm={vm}
                k="shipBusinessTonnagCertificateFile"
                title="船舶营运证吨位页"
                max={1}
                testId="edit-cert-tonnage"
              />
              <Divider />
              <ImageRow
                vm={vm}
                k="competencyCertificateFile"
                title="船员适任证书"
                max={5}
                testId="edit-cert-crew"
              />
              <Divider />
              <ImageRow
                vm={vm}
                k="shipSafetyEnvironmentalProtectionCertificateFile"
                title="内河船舶安全与环保证书(大簿子首页)"
                max={1}
                testId="edit-cert-safety"
              />
              <Divider />
              <div style={{ display: 'flex', gap: w(8), flexWrap: 'wrap' }}>
                <ImageRow
                  vm={vm}
                  k="shipInspectionReportFile"
                  title="内河船舶检验报告"
                  max={1}
                  testId="edit-cert-inspection"
                />
                <ImageRow
                  vm={vm}
                  k="shipMinSafetyManningCertificateFile"
                  title="内河船舶最低安全配员证书"
                  max={1}
                  testId="edit-cert-manning"
                />
              </div>
            </Card>
          </div>
          <div
            style={{
              background: 'var(--vq-white)',
              padding: `${w(10)}px ${w(12)}px ${ScreenUtil.instance.bottomBarUnsafeHeight || 20}px`,
            }}
          >
            <CommonButton
              text="提交"
              height={w(40)}
              radius={w(20)}
              fontSize={zsp(14)}
              tapInterval={400}
              backgroundColor="var(--vq-button-background-primary-color)"
              textColor="var(--vq-text-primary)"
              onTap={() => {
                blurFocus();
                vm.submit();
              }}
            />
          </div>
        </div>
      }
    />
  );
});
