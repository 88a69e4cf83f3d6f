import type { File } from '@model/entity/file';
import type { IdCardInfo } from '@model/auth_model/auth_model';
import { DateFormatter } from '@utils/date_formatter';
import { StringExtension } from '@utils/string_extension';
import type { Long } from '@utils/json/lossless_json';

export const JOB_QUALIFICATIONS = [
  '一类船长',
  '一类驾驶员',
  '一类轮机长',
  '一类大副',
  '一类三副',
  '一类二副',
  '一类三管轮',
  '二类船长',
  '二类驾驶员',
  '二类轮机长',
  '二类轮机员',
  '三类船长',
  '三类驾驶员',
  '三类轮机长',
  '三类轮机员',
  '普通船员',
] as const;

export const DEFAULT_JOB_QUALIFICATION = '普通船员';

/** The typed and picked rows of the archive card, by their key in the save. */
export type TextKey =
  | 'tonTotal'
  | 'tonCapacity'
  | 'tonPure'
  | 'captain'
  | 'mobile'
  | 'operatingLicenseExpirationDate'
  | 'shipOperatorName'
  | 'nationalityExpirationDate'
  | 'shipInspectionExpirationDate'
  | 'operatingLicenseNumber'
  | 'constructionDate'
  | 'jobQualification';

export const CERT_KEYS = [
  'shipBusinessTransportCertificateFile',
  'competencyCertificateFile',
  'captainsIdCardFrontFile',
  'captainsIdCardBackFile',
  'shipMinSafetyManningCertificateFile',
  'shipInspectionReportFile',
  'shipNationalityCertificateFile',
  'shipAutomaticIdentifyCertificateFile',
  'shipSafetyEnvironmentalProtectionCertificateFile',
  'shipBusinessTonnagCertificateFile',
] as const;
export type CertKey = (typeof CERT_KEYS)[number];
export type UploadKey = 'shipPhotoFiles' | 'shipVideoFiles' | CertKey;

/** What the save and the progress read of the form. */
export interface ShipForm {
  texts: Record<TextKey, string>;
  files: Record<UploadKey, readonly File[]>;
  homePortCityCode: string;
  idCard: IdCardInfo;
}

/** What the ship held when the page loaded: a key filled then and empty now is sent as cleared. */
export interface LoadedShape {
  texts: ReadonlySet<TextKey>;
  files: ReadonlySet<UploadKey>;
  hadFace: boolean;
  hadPeriod: boolean;
}

export const emptyLoaded: LoadedShape = {
  texts: new Set(),
  files: new Set(),
  hadFace: false,
  hadPeriod: false,
};

export const EditTexts = {
  manager: '请输入船舶负责人',
  contact: '请输入正确的手机号码',
  licenseDate: '请选择营业证截止时间',
  operator: '请输入船舶经营人名称',
  confirm: '是否提交，请确认信息是否填写正确',
  saved: '修改成功',
} as const;

/** A required text: spaces alone do not fill it. */
export function requiredError(text: string, error: string): string {
  return text.trim() === '' ? error : '';
}

export function contactError(text: string): string {
  return StringExtension.validatePhone(text) ? '' : EditTexts.contact;
}

const filled = (t: string) => t.length > 0;

/** The completion weights; a filled row counts whether or not it passes its check. */
export function progressOf(f: ShipForm): number {
  const t = f.texts;
  const has = (k: UploadKey) => f.files[k].length > 0;
  let p = 0;
  if (filled(t.captain) && filled(t.mobile)) p += 10;
  if (filled(t.tonTotal) && filled(t.tonCapacity) && filled(t.tonPure)) p += 5;
  if (filled(t.operatingLicenseExpirationDate)) p += 5;
  if (filled(t.shipOperatorName)) p += 5;
  if (has('shipPhotoFiles')) p += 5;
  if (has('shipVideoFiles')) p += 5;
  if (has('shipBusinessTransportCertificateFile')) p += 10;
  if (has('shipBusinessTonnagCertificateFile')) p += 10;
  if (has('competencyCertificateFile')) p += 10;
  if (has('captainsIdCardFrontFile') && has('captainsIdCardBackFile')) p += 5;
  if (has('shipMinSafetyManningCertificateFile')) p += 5;
  if (has('shipInspectionReportFile')) p += 5;
  if (has('shipNationalityCertificateFile')) p += 5;
  if (has('shipAutomaticIdentifyCertificateFile')) p += 5;
  if (has('shipSafetyEnvironmentalProtectionCertificateFile')) p += 10;
  return p;
}

/** A picked yyyy-MM-dd as the platform's local date-time text. */
export function dateTimeText(date: string): string {
  return DateFormatter.convertToIso8601(DateFormatter.formatFull(date));
}

const ids = (files: readonly File[]): (Long | undefined)[] => files.map((f) => f.id);

/** The body of the ship update, in the platform's key order. */
export function buildShipBody(
  f: ShipForm,
  progress: number,
  loaded: LoadedShape = emptyLoaded,
): Record<string, unknown> {
  const t = f.texts;
  const body: Record<string, unknown> = {
    captain: t.captain,
    mobile: t.mobile,
    operatingLicenseExpirationDate: filled(t.operatingLicenseExpirationDate)
      ? dateTimeText(t.operatingLicenseExpirationDate)
      : '',
    shipOperatorName: t.shipOperatorName,
    dataProgress: progress,
  };
  // An optional row the user emptied goes out empty, so the server does not keep the old text.
  const optional = (k: TextKey, value: (s: string) => string = (s) => s) => {
    if (filled(t[k])) body[k] = value(t[k]);
    else if (loaded.texts.has(k)) body[k] = '';
  };
  optional('tonTotal');
  optional('tonCapacity');
  optional('tonPure');
  optional('nationalityExpirationDate', dateTimeText);
  optional('shipInspectionExpirationDate', dateTimeText);
  if (f.homePortCityCode !== '') body.homePortCityCode = f.homePortCityCode;
  optional('operatingLicenseNumber');
  optional('constructionDate', dateTimeText);
  for (const k of ['shipPhotoFiles', 'shipVideoFiles'] as const) {
    if (f.files[k].length > 0) body[k] = ids(f.files[k]);
    else if (loaded.files.has(k)) body[k] = [];
  }
  // The row's mark has no check behind it: an empty row saves the lowest grade.
  body.jobQualification = t.jobQualification === '' ? DEFAULT_JOB_QUALIFICATION : t.jobQualification;

  const certs: Record<string, unknown> = {};
  for (const k of CERT_KEYS) {
    const list = f.files[k];
    if (list.length > 0) certs[k] = k === 'competencyCertificateFile' ? ids(list) : list[0].id;
    else if (loaded.files.has(k)) certs[k] = k === 'competencyCertificateFile' ? [] : null;
  }
  if (Object.keys(certs).length > 0) body.certificateFiles = certs;

  const c = f.idCard;
  const card: Record<string, unknown> = {};
  if ((c.name !== undefined && c.name !== null) || loaded.hadFace) {
    card.name = c.name ?? null;
    card.idNumber = c.idNumber ?? null;
    card.sex = c.sex ?? null;
    card.address = c.address ?? null;
    card.birthDate = c.birthDate ?? null;
  }
  if ((c.idCardStartDate !== undefined && c.idCardStartDate !== null) || loaded.hadPeriod) {
    card.idCardStartDate = c.idCardStartDate ?? null;
    card.idCardEndDate = c.idCardEndDate ?? null;
  }
  if (Object.keys(card).length > 0) body.idCardInfo = card;
  return body;
}

/** "2015.03.01-2035.03.01" → start and end date-times; "长期" ends on 2099-12-31. */
export function periodDates(validPeriod: string): { start: string; end: string } {
  const pieces = validPeriod.split('-');
  const first = pieces[0] ?? '';
  let last = pieces[pieces.length - 1] ?? '';
  if (last === '长期') last = '2099-12-31';
  const iso = (s: string) => `${s.replaceAll('.', '-')}T00:00:00`;
  return { start: iso(first), end: iso(last) };
}

/** A face side's birth date ("1980年1月2日") as a date-time text. */
export function birthDateText(text: string | undefined): string {
  return `${DateFormatter.formatChineseDate(text)}T00:00:00`;
}

/** A recognised crew qualification: a text that is not empty and not "无". */
export function qualificationOf(payload: unknown): string | undefined {
  return typeof payload === 'string' && payload !== '' && payload !== '无' ? payload : undefined;
}

const DAY_MS = 24 * 3600 * 1000;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The bounds and opening day of a date field's picker: ten years back, 3650 days ahead, and the field's
 * own date when it holds a valid one, else today.
 */
export function datePickRange(text: string, now: Date): { start: Date; end: Date; initial: Date } {
  const parsed = text === '' ? undefined : new Date(`${text}T00:00:00`);
  return {
    start: new Date(now.getFullYear() - 10, now.getMonth(), now.getDate()),
    end: new Date(now.getTime() + 3650 * DAY_MS),
    initial: parsed && !Number.isNaN(parsed.getTime()) ? parsed : now,
  };
}

/** A picked day as the form keeps it: yyyy-MM-dd. */
export function pickedDateText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The [province, city] a home port picker opens on; the full name repeats the province. */
export function homePortPath(hp: { provinceName: string; fullName: string }): [string, string] {
  const city =
    hp.provinceName !== '' && hp.fullName !== '' ? hp.fullName.replace(hp.provinceName, '') : hp.fullName;
  return [hp.provinceName, city];
}
