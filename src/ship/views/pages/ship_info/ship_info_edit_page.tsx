/*
 * Renders the form that edits one ship: archive fields, photos, videos, identity cards and
 * certificates, with a progress card on top and a submit button below. The view model holds the
 * text controllers, file lists, error messages and progress; the rows read from it and report back
 * to it. Typed rows can run a check and refresh the progress on losing focus, picked rows go
 * through usePickers and write the choice with a setter, and file rows report a change by key. The
 * page loads the model in an effect after the first render.
 */
import { DownOutline, QuestionCircleOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { File } from '@model/entity/file';
import { useRouteArgs } from '@platform/navigation';
import { routeArgs } from '@ship/routes/route_table';
import { AddressUtils } from '@ship/utils/address_utils';
import { AisRows, Card, SectionTitle, shipTitle } from '@ship/views/common/fleet/fleet_rows';
import { ProgressCard } from '@ship/views/common/fleet/progress_card';
import { showCascadePicker, showWheelPicker } from '@ship/views/common/fleet/wheel_picker_sheet';
import { NumberInputLimit } from '@utils/number_input_limit';
import { w, zsp } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { FormInputItem, type InputFormatter } from '@widgets/form';
import { VqImage } from '@widgets/image';
import { EditFormPage } from '@widgets/page_scaffold';
import { DatePicker } from '@widgets/picker';
import { FormImageItem, FormVideoItem } from '@widgets/upimage';
import { useViewModel } from '@widgets/view_model';
import {
  datePickRange,
  homePortPath,
  JOB_QUALIFICATIONS,
  pickedDateText,
  type TextKey,
  type UploadKey,
} from './ship_edit_rules';
import { defaultShipEditDeps } from './ship_info_deps';
import { ShipInfoEditViewModel, type ShipEditDeps } from './ship_info_edit_view_model';
import { showTipSheet, type TipKind } from './tip_sheet';
import './ship_info.css';

const tonnage = [new NumberInputLimit('0123456789', { maxValue: 999999 })];
/**
 * Accepts or refuses an edit as a whole: if the new text has a character other than a digit or
 * hyphen, the old value is returned. Typing a space after 138 leaves 138, and pasting a number
 * with spaces inserts nothing. Empty text matches, so the field can be cleared.
 */
const phoneChars: InputFormatter = {
  formatEditUpdate: (old, next) => (/^[0-9-]*$/.test(next.text) ? next : old),
};

const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Shared by TypedRow and PickedRow so that typed and picked values line up. The sizes are computed
 * once, when the module loads.
 */
const rowProps = {
  titleWidth: w(110),
  titleSize: zsp(13),
  fontSize: zsp(13),
  textAlign: 'right' as const,
  inputPadding: 0,
  margin: `${w(12)}px 0`,
};

const Divider = () => <div className="vq-ship-edit-divider" />;

/**
 * The widget gets the model's own array, not a copy, and a change is reported by key alone. As
 * each row is an observer, new files redraw that row without redrawing the card around it.
 */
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
        itemWidth={w(112)}
        itemHeight={w(112)}
        title={p.title}
        addIcon={p.addIcon}
        onChanged={() => p.vm.onFilesChanged(p.k)}
      />
    </div>
  );
});

const VideoRow = observer(function VideoRow({ vm }: { vm: ShipInfoEditViewModel }): ReactNode {
  const list = vm.files.shipVideoFiles;
  // Passing the array on reads none of its items, so the ids are joined here, inside the
  // observer's render. Videos with ids 7 and 9 give "7,9"; an empty list gives an empty string.
  const key = list.map((f) => String(f.id)).join(',');
  return (
    <div data-testid="edit-videos" data-files={key}>
      <FormVideoItem
        videos={list}
        maxCount={10}
        itemWidth={w(112)}
        itemHeight={w(112)}
        onChanged={() => vm.onFilesChanged('shipVideoFiles')}
      />
    </div>
  );
});

function idCardIcon(path: string): ReactNode {
  return (
    <div className="vq-ship-edit-idcard-icon">
      <VqImage src={path} width={w(60)} height={w(60)} />
      <span className="vq-ship-edit-idcard-plus">+</span>
    </div>
  );
}

function TitleWithTip({ text, kind }: { text: string; kind: TipKind }): ReactNode {
  return (
    <SectionTitle
      text={text}
      trailing={
        <TapWell onTap={() => showTipSheet(kind)}>
          <span aria-label={`${text}说明`} className="vq-ship-edit-tip">
            <QuestionCircleOutline fontSize={zsp(14)} />
          </span>
        </TapWell>
      }
    />
  );
}

/**
 * The home port has its own homePortController outside controllers, so it needs a key besides
 * TextKey. The key also marks which picker is open.
 */
type PickKey = TextKey | 'homePort';

interface TypedOpts {
  required?: boolean;
  error?: string;
  onLost?: () => void;
  maxLength?: number;
  formatters?: InputFormatter[];
  keyboard?: 'number' | 'decimal' | 'phone';
}

/**
 * A plain function, not an observer, so MobX does not track what it reads. Error texts therefore
 * come in as props read by ArchiveCard, the component that redraws when one changes.
 */
function TypedRow(p: { vm: ShipInfoEditViewModel; k: TextKey; title: string } & TypedOpts): ReactNode {
  return (
    <FormInputItem
      {...rowProps}
      controller={p.vm.controllers[p.k]}
      title={p.title}
      hintText={`请输入${p.title}`}
      isRequire={p.required}
      errorMessage={p.error}
      maxLength={p.maxLength}
      inputFormatters={p.formatters}
      keyboardType={p.keyboard}
      onFocusLost={p.onLost}
    />
  );
}

/**
 * The whole row is the tap target and the input is not editable, so the value changes through the
 * picker's setter and not by typing. open affects just the arrow.
 */
function PickedRow(p: {
  vm: ShipInfoEditViewModel;
  k: PickKey;
  title: string;
  hint: string;
  open: boolean;
  onTap: () => void;
  required?: boolean;
  error?: string;
}): ReactNode {
  return (
    <TapWell onTap={p.onTap}>
      <div data-testid={`pick-${p.k}`}>
        <FormInputItem
          {...rowProps}
          controller={p.k === 'homePort' ? p.vm.homePortController : p.vm.controllers[p.k]}
          title={p.title}
          hintText={p.hint}
          isEdit={false}
          isRequire={p.required}
          errorMessage={p.error}
          rightWidget={
            <span className="vq-ship-edit-arrow">
              {p.open ? <DownOutline fontSize={zsp(12)} /> : <RightOutline fontSize={zsp(12)} />}
            </span>
          }
        />
      </div>
    </TapWell>
  );
}

/** The archive's pickers; the open one turns its arrow down. */
function usePickers(vm: ShipInfoEditViewModel) {
  // One value covers the date, port and job pickers, so at most one arrow points down; undefined
  // means none is open.
  const [openPicker, setOpenPicker] = useState<PickKey | undefined>(undefined);

  const pickDate = async (k: TextKey) => {
    blurFocus();
    // Worked out at each tap from the field's present text and the current time, so it is not kept
    // between openings. The chosen date is written by the callback passed to show; the await
    // serves to turn the arrow back afterwards.
    const range = datePickRange(vm.controllers[k].text, new Date());
    setOpenPicker(k);
    await DatePicker.show(range.end, (d) => vm.setDate(k, pickedDateText(d)), range.initial, range.start);
    setOpenPicker(undefined);
  };

  const pickHomePort = async () => {
    blurFocus();
    setOpenPicker('homePort');
    // The stored port decides where the cascade opens. The arrow is reset before the result is
    // looked at, so it turns back whether or not something was picked; without a pick the port
    // stays as it was.
    const picked = await showCascadePicker(AddressUtils.instance.areaOptions, homePortPath(vm.homePort));
    setOpenPicker(undefined);
    if (picked) vm.setHomePort(picked[0], picked[1]);
  };

  const pickJob = async () => {
    blurFocus();
    const text = vm.controllers.jobQualification.text;
    const at = JOB_QUALIFICATIONS.indexOf(text as (typeof JOB_QUALIFICATIONS)[number]);
    setOpenPicker('jobQualification');
    // Text that is not in the list gives -1, which Math.max lifts to 0, so the wheel opens on the
    // first entry.
    const i = await showWheelPicker(JOB_QUALIFICATIONS, Math.max(at, 0));
    setOpenPicker(undefined);
    // Compared with undefined because 0 is a valid index: a plain truth test would drop a pick of
    // the first entry.
    if (i !== undefined) vm.setJobQualification(JOB_QUALIFICATIONS[i]);
  };

  return { openPicker, pickDate, pickHomePort, pickJob };
}

const ArchiveCard = observer(function ArchiveCard({ vm }: { vm: ShipInfoEditViewModel }): ReactNode {
  const { openPicker, pickDate, pickHomePort, pickJob } = usePickers(vm);
  // Builds a focus-lost handler: the field's own check runs first, if there is one, then the
  // progress is refreshed. The tonnage rows use lost() without a check, so they just refresh the
  // progress.
  const lost = (check?: () => void) => () => {
    check?.();
    vm.updateProgress();
  };
  // The key k ties a date row to its controller, its picker and its arrow. opts is spread last and
  // adds the required mark and error where a row has them.
  const date = (k: TextKey, title: string, opts: { required?: boolean; error?: string } = {}) => (
    <PickedRow
      vm={vm}
      k={k}
      title={title}
      hint={`请选择${title}`}
      open={openPicker === k}
      onTap={() => void pickDate(k)}
      {...opts}
    />
  );
  const ton = { formatters: tonnage, keyboard: 'decimal' as const, onLost: lost() };
  return (
    <Card>
      <SectionTitle text="档案信息" />
      <TypedRow vm={vm} k="tonTotal" title="总吨" {...ton} />
      <Divider />
      <TypedRow vm={vm} k="tonCapacity" title="载重吨" {...ton} />
      <Divider />
      <TypedRow vm={vm} k="tonPure" title="净吨" {...ton} />
      <Divider />
      <TypedRow
        vm={vm}
        k="captain"
        title="所有人(船主)"
        required
        maxLength={10}
        error={vm.managerError}
        onLost={lost(() => vm.checkManager())}
      />
      <Divider />
      <TypedRow
        vm={vm}
        k="mobile"
        title="联系方式(船主)"
        required
        maxLength={11}
        keyboard="phone"
        formatters={[phoneChars]}
        error={vm.contactError}
        onLost={lost(() => vm.checkContact())}
      />
      <Divider />
      {date('operatingLicenseExpirationDate', '营运证截止时间', {
        required: true,
        error: vm.licenseDateError,
      })}
      <Divider />
      <TypedRow
        vm={vm}
        k="shipOperatorName"
        title="船舶经营人名称"
        required
        maxLength={32}
        error={vm.operatorError}
        onLost={lost(() => vm.checkShipOperatorName())}
      />
      <Divider />
      {date('nationalityExpirationDate', '国籍证截止时间')}
      <Divider />
      {date('shipInspectionExpirationDate', '船检证截止时间')}
      <Divider />
      <PickedRow
        vm={vm}
        k="homePort"
        title="船籍港"
        hint="请选择船籍港"
        open={openPicker === 'homePort'}
        onTap={() => void pickHomePort()}
      />
      <Divider />
      <TypedRow vm={vm} k="operatingLicenseNumber" title="船舶营运证号" maxLength={32} />
      <Divider />
      {date('constructionDate', '建造日期')}
      <Divider />
      <PickedRow
        vm={vm}
        k="jobQualification"
        title="适任职务资格"
        hint="请选择适任职务资格"
        open={openPicker === 'jobQualification'}
        onTap={() => void pickJob()}
        required
      />
    </Card>
  );
});

/**
 * The collapsed flag lives in the model, so a tap goes through toggleDetails and this observer
 * redraws. Collapsing takes the AIS rows out of the tree and does not merely hide them.
 */
const ShipCard = observer(function ShipCard({ vm }: { vm: ShipInfoEditViewModel }): ReactNode {
  const ship = vm.ship?.ship;
  return (
    <Card>
      <TapWell onTap={() => vm.toggleDetails()}>
        <div className="vq-ship-edit-ship-head">
          <span className="vq-ship-edit-ship-name">{shipTitle(ship?.cnname, ship?.name)}</span>
          {vm.detailsCollapsed ? <DownOutline /> : <UpOutline />}
        </div>
      </TapWell>
      {!vm.detailsCollapsed && (
        <div className="vq-ship-edit-ship-details" data-testid="edit-ship-details">
          <AisRows ship={ship} />
        </div>
      )}
    </Card>
  );
});

function MediaCards({ vm }: { vm: ShipInfoEditViewModel }): ReactNode {
  return (
    <>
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
        <div className="vq-ship-edit-idcards">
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
    </>
  );
}

/**
 * The crew certificate takes up to 5 images, the other seven kinds take 1. The detail page matches
 * this: competencyCertificateFile is the kind with a badge there, so 5 images show as one picture
 * and "+4".
 */
function CertCard({ vm }: { vm: ShipInfoEditViewModel }): ReactNode {
  return (
    <Card>
      <TitleWithTip text="船舶资质" kind="other" />
      <div className="vq-ship-edit-certs">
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
      <ImageRow vm={vm} k="competencyCertificateFile" title="船员适任证书" max={5} testId="edit-cert-crew" />
      <Divider />
      <ImageRow
        vm={vm}
        k="shipSafetyEnvironmentalProtectionCertificateFile"
        title="内河船舶安全与环保证书(大簿子首页)"
        max={1}
        testId="edit-cert-safety"
      />
      <Divider />
      <div className="vq-ship-edit-certs">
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
  );
}

/** "/my/shipInfo/edit": completes a ship's archive, documents and photos. */
export const ShipInfoEditPage = observer(function ShipInfoEditPage(p: { deps?: ShipEditDeps }): ReactNode {
  const args = useRouteArgs(routeArgs['/my/shipInfo/edit']);
  const [deps] = useState(() => p.deps ?? defaultShipEditDeps());
  const vm = useViewModel(() => new ShipInfoEditViewModel(args.id ?? '', deps));

  // Runs again just if the model is replaced; after a failed load, reading again is left to
  // onRetry.
  useEffect(() => {
    void vm.load();
  }, [vm]);

  // The progress shown comes from the model, which the focus-lost handlers refresh, and not from
  // the loaded ship's dataProgress as on the detail page. Reading it in this render subscribes the
  // page to it.
  return (
    <EditFormPage
      title="修改船舶信息"
      testId="ship-edit-page"
      failed={vm.failed}
      onRetry={() => void vm.load()}
      bodyClassName="vq-ship-info-body"
      bottomBarClassName="vq-ship-info-bottom-bar"
      submitText="提交"
      submitButton={{ height: w(40), radius: w(20), fontSize: zsp(14), fontWeight: 400, tapInterval: 400 }}
      onSubmit={() => {
        // Has to come before submit: the typed rows' checks hang on losing focus, so the field
        // still being edited would otherwise be submitted before its own check had run.
        blurFocus();
        vm.submit();
      }}
    >
      <Card testId="edit-progress">
        <ProgressCard progress={vm.progress} />
      </Card>
      <ShipCard vm={vm} />
      <ArchiveCard vm={vm} />
      <MediaCards vm={vm} />
      <CertCard vm={vm} />
    </EditFormPage>
  );
});
