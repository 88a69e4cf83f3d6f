/*
 * Pins down the pure rules behind the ship edit form: the completion score, the save body, the
 * field checks, the recognised texts and the pickers. form() gives a blank form with chosen rows
 * filled, and full() one that scores 100; the progress and body cases start from these two. Dates
 * are built and compared in local time.
 */
import { describe, expect, it } from 'vitest';
import { IdCardInfo } from '@model/auth_model/auth_model';
import { File } from '@model/entity/file';
import {
  birthDateText,
  buildShipBody,
  CERT_KEYS,
  contactError,
  datePickRange,
  homePortPath,
  periodDates,
  pickedDateText,
  progressOf,
  qualificationOf,
  requiredError,
  type ShipForm,
  type TextKey,
  type UploadKey,
} from './ship_edit_rules';

const file = (id: number) => File.fromJson({ id, path: `https://f/${id}.png` });
/**
 * The order matters: full() numbers its files by position here, so the photo gets id 1, the video
 * 2 and the first certificate 3.
 */
const UPLOADS: UploadKey[] = ['shipPhotoFiles', 'shipVideoFiles', ...CERT_KEYS];
const TEXTS: TextKey[] = [
  'tonTotal',
  'tonCapacity',
  'tonPure',
  'captain',
  'mobile',
  'operatingLicenseExpirationDate',
  'shipOperatorName',
  'nationalityExpirationDate',
  'shipInspectionExpirationDate',
  'operatingLicenseNumber',
  'constructionDate',
  'jobQualification',
];

/**
 * Every key gets a value, '' or [] when none is given, because the rules read length without
 * checking for undefined.
 */
function form(
  texts: Partial<Record<TextKey, string>> = {},
  files: Partial<Record<UploadKey, File[]>> = {},
): ShipForm {
  return {
    texts: Object.fromEntries(TEXTS.map((k) => [k, texts[k] ?? ''])) as Record<TextKey, string>,
    files: Object.fromEntries(UPLOADS.map((k) => [k, files[k] ?? []])) as Record<UploadKey, File[]>,
    homePortCityCode: '',
    idCard: new IdCardInfo(),
  };
}

/**
 * Only rows that score are filled: the seven texts bring 25 points and the uploads 75. Rows such
 * as constructionDate are left blank, as they add nothing.
 */
const full = () =>
  form(
    {
      tonTotal: '1',
      tonCapacity: '2',
      tonPure: '3',
      captain: 'a',
      mobile: '1',
      operatingLicenseExpirationDate: '2028-06-30',
      shipOperatorName: 'o',
    },
    Object.fromEntries(UPLOADS.map((k, i) => [k, [file(i + 1)]])),
  );

describe('completion progress', () => {
  // Owner and contact, the three tonnages and the two identity sides each score as a group, so a
  // part of one gives 0. A mobile of '-' counts because progress asks only for text that is not
  // empty, and two crew files score the same 10 as one.
  it.each([
    ['nothing', form(), 0],
    ['the owner without the contact', form({ captain: 'a' }), 0],
    ['owner and contact', form({ captain: 'a', mobile: '-' }), 10],
    ['two tonnages of three', form({ tonTotal: '1', tonCapacity: '2' }), 0],
    ['one identity side', form({}, { captainsIdCardFrontFile: [file(1)] }), 0],
    ['the crew certificate', form({}, { competencyCertificateFile: [file(1), file(2)] }), 10],
    ['rows 8 to 13', form({ nationalityExpirationDate: '2029-01-01', jobQualification: '普通船员' }), 0],
    ['everything', full(), 100],
  ])('%s gives %i', (_name, f, points) => {
    expect(progressOf(f)).toBe(points);
  });
});

describe('the save body', () => {
  it('keeps the platform order, sends tonnages as text and dates as local midnight', () => {
    const f = full();
    f.texts.jobQualification = '一类船长';
    f.texts.constructionDate = '2012-05-01';
    f.homePortCityCode = '340200';
    const body = buildShipBody(f, 100);
    // Comparing the key list checks the insertion order, which toEqual on the body itself would
    // ignore. The licence number and the two other expiry dates are blank and were not loaded, so
    // they have no key.
    expect(Object.keys(body)).toEqual([
      'captain',
      'mobile',
      'operatingLicenseExpirationDate',
      'shipOperatorName',
      'dataProgress',
      'tonTotal',
      'tonCapacity',
      'tonPure',
      'homePortCityCode',
      'constructionDate',
      'shipPhotoFiles',
      'shipVideoFiles',
      'jobQualification',
      'certificateFiles',
    ]);
    expect(body.tonTotal).toBe('1');
    expect(body.operatingLicenseExpirationDate).toBe('2028-06-30T00:00:00');
    expect(body.constructionDate).toBe('2012-05-01T00:00:00');
    const certs = body.certificateFiles as Record<string, unknown>;
    expect(Object.keys(certs)).toEqual([...CERT_KEYS]);
    // The crew certificate goes out as a list of ids. It is at index 3 of UPLOADS, so the list is
    // [4].
    expect(certs.competencyCertificateFile).toEqual([UPLOADS.indexOf('competencyCertificateFile') + 1]);
    // The other certificates go out as one bare id; this one is at index 2, hence 3.
    expect(certs.shipBusinessTransportCertificateFile).toBe(3);
  });

  it('sends neither certificates nor identity data when there are none; a progress of 0 still goes', () => {
    // Without a third argument emptyLoaded applies, so an empty optional row is left out and not
    // sent as cleared.
    const body = buildShipBody(form({ captain: 'a' }), 0);
    expect(body.dataProgress).toBe(0);
    expect(body).not.toHaveProperty('certificateFiles');
    expect(body).not.toHaveProperty('idCardInfo');
    expect(body).not.toHaveProperty('shipPhotoFiles');
    expect(body).not.toHaveProperty('tonTotal');
  });

  it('sends what the user emptied as empty, so the platform drops the old values', () => {
    const loaded = {
      texts: new Set<TextKey>(['tonTotal', 'operatingLicenseNumber']),
      files: new Set<UploadKey>(['shipPhotoFiles', 'competencyCertificateFile', 'shipInspectionReportFile']),
      hadFace: true,
      hadPeriod: false,
    };
    const body = buildShipBody(form({ captain: 'a' }), 10, loaded);
    expect(body.tonTotal).toBe('');
    expect(body.operatingLicenseNumber).toBe('');
    expect(body.shipPhotoFiles).toEqual([]);
    expect(body).not.toHaveProperty('shipVideoFiles');
    // A cleared certificate keeps the shape of a filled one: [] for the crew list, null for a
    // single id. The other eight were not loaded and stay out.
    expect(body.certificateFiles).toEqual({ competencyCertificateFile: [], shipInspectionReportFile: null });
    // hadFace alone brings in the five face fields as null; hadPeriod is false, so the two period
    // dates are absent.
    expect(body.idCardInfo).toEqual({
      name: null,
      idNumber: null,
      sex: null,
      address: null,
      birthDate: null,
    });
  });

  it('sends the identity data read from the card, the period only when there is one', () => {
    const f = form();
    // The name brings in all five face fields and the start date both period keys, whatever else
    // is missing; sex was not read, so it goes out as null.
    f.idCard = IdCardInfo.fromJson({ name: '张三', idNumber: '1', idCardStartDate: '2015-03-01T00:00:00' });
    const card = buildShipBody(f, 0).idCardInfo as Record<string, unknown>;
    expect(Object.keys(card)).toEqual([
      'name',
      'idNumber',
      'sex',
      'address',
      'birthDate',
      'idCardStartDate',
      'idCardEndDate',
    ]);
    expect(card.sex).toBeNull();
  });
});

describe('checks and recognised texts', () => {
  // %j prints the input as JSON, so the empty case and the one with spaces can be told apart by
  // name.
  it.each([
    ['', '请输入船舶负责人'],
    ['   ', '请输入船舶负责人'],
    ['张', ''],
  ])('required %j → %j', (text, error) => {
    expect(requiredError(text, '请输入船舶负责人')).toBe(error);
  });

  // Both refused inputs are eleven characters long like the accepted one, so length alone does not
  // decide: one holds a dash, the other starts with 12.
  it.each([
    ['13800138000', ''],
    ['138-0013800', '请输入正确的手机号码'],
    ['12800138000', '请输入正确的手机号码'],
  ])('contact %j → %j', (text, error) => {
    expect(contactError(text)).toBe(error);
  });

  it('reads validity periods and birth dates', () => {
    // The text is split at the dash first; only then do the dots in each date become dashes.
    expect(periodDates('2015.03.01-2035.03.01')).toEqual({
      start: '2015-03-01T00:00:00',
      end: '2035-03-01T00:00:00',
    });
    expect(periodDates('2015.03.01-长期').end).toBe('2099-12-31T00:00:00');
    expect(birthDateText('1980年1月2日')).toBe('1980-01-02T00:00:00');
  });

  // The payload has an unknown type, so a number or null is dropped in the same way as '' and '无'.
  it.each([
    ['一类船长', '一类船长'],
    ['无', undefined],
    ['', undefined],
    [7, undefined],
    [null, undefined],
  ])('a crew answer %j gives %j', (payload, job) => {
    expect(qualificationOf(payload)).toBe(job);
  });
});

describe('date and home port pickers', () => {
  // Months count from 0, so this is 29 February 2024, 15:30: a leap day with a time of day, which
  // shows both year arithmetic and any cut to midnight.
  const now = new Date(2024, 1, 29, 15, 30);

  // An empty or unreadable field falls back to now itself, time included; a readable one opens at
  // local midnight.
  it.each([
    ['', now],
    ['2019-07-08', new Date(2019, 6, 8)],
    ['不是日期', now],
  ])('a field holding %j opens on %s', (text, initial) => {
    expect(datePickRange(text, now).initial).toEqual(initial);
  });

  it('reaches ten years back by calendar and 3650 days ahead', () => {
    const r = datePickRange('', now);
    // 2014 has no 29 February, so Date rolls this over to 1 March, and the rule does the same from
    // the same parts.
    expect(r.start).toEqual(new Date(2014, 1, 29));
    // The end is a plain count of milliseconds from now, so it is not cut to midnight as the start
    // is.
    expect(r.end.getTime() - now.getTime()).toBe(3650 * 24 * 3600 * 1000);
  });

  it('writes a picked day with two-digit month and day', () => {
    expect(pickedDateText(new Date(2025, 0, 5))).toBe('2025-01-05');
    expect(pickedDateText(new Date(2025, 11, 31))).toBe('2025-12-31');
  });

  // The province is cut out of the full name only when both are filled; otherwise the full name is
  // the city as it stands, even when empty.
  it.each([
    [{ provinceName: '湖北省', fullName: '湖北省武汉市' }, ['湖北省', '武汉市']],
    [{ provinceName: '', fullName: '武汉市' }, ['', '武汉市']],
    [{ provinceName: '湖北省', fullName: '' }, ['湖北省', '']],
  ])('home port %j opens on %j', (hp, path) => {
    expect(homePortPath(hp)).toEqual(path);
  });
});
