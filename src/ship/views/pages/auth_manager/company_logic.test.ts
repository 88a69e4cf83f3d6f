/*
 * Exercises the organisation form without a view: the state derived from summary and application,
 * the field checks, licence recognition, refilling a rejected application, and sending. Each case
 * creates its own CompanyLogic on spies that succeed unless overridden, sets the controllers or
 * the picture id directly, and then reads the errors, the values or the calls made. The answers
 * pass through the same File, AuthModel and InstitutionApply parsing that the types provide, so
 * ids arrive in their parsed form.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthModel, InstitutionApply, PersonalAuthStatus } from '@model/auth_model/auth_model';
import { File } from '@model/entity/file';
import type { HttpResult } from '@services/base/http_result';
import { CompanyLogic, CompanyTexts, companyStatusOf, type CompanyDeps } from './company_logic';
import { Read } from '@utils/read';

/**
 * The recognition result is nested in an envelope with its own code and data, which pickLicense
 * opens with payloadOf before it reads the fields.
 */
const ok = (data: unknown = null) => ({ isSuc: true, data: { code: '0', data } }) as unknown as HttpResult;
const refused = (msg: string) => ({ isSuc: false, msg }) as unknown as HttpResult;
/**
 * The id is made from a string through BigInt because 1790000000000000001 is beyond the 2^53 up to
 * which a number holds integers exactly.
 */
const file = (id: string, path: string) => File.fromJson({ id: BigInt(id), path });
const LICENCE = {
  companyName: '芜湖长江砂石运输有限公司',
  creditCode: '91340200MA2N8TQX0K',
  legalPerson: '周建国',
};

/**
 * The overrides are spread last, so a case replaces just the calls it cares about and the rest
 * keep succeeding.
 */
function deps(over: Partial<CompanyDeps> = {}) {
  return {
    uploadFile: vi.fn(async () => file('1790000000000000001', 'https://f/licence.png')),
    ocrBusinessLicense: vi.fn(async () => ok(LICENCE)),
    getFileById: vi.fn(async () => Read.ok(file('1790000000000000901', 'https://f/old.png'))),
    createCompanyAuth: vi.fn(async () => ok()),
    editCompanyAuth: vi.fn(async () => ok()),
    confirmSubmit: vi.fn(async () => true),
    toast: vi.fn(),
    ...over,
  } satisfies CompanyDeps;
}

const apply = (m: Record<string, unknown>) => InstitutionApply.fromJson(m);

describe('organisation state', () => {
  // The last row fixes the precedence: an enterprise certification with status 1 wins over a
  // rejected application. State 9 stands for a value the switch does not know and falls to none,
  // as does a missing summary.
  it.each([
    [undefined, undefined, PersonalAuthStatus.none],
    [{}, { state: 1 }, PersonalAuthStatus.waiting],
    [{}, { state: 2 }, PersonalAuthStatus.failed],
    [{}, { state: 3 }, PersonalAuthStatus.success],
    [{}, { state: 9 }, PersonalAuthStatus.none],
    [{ enterpriseCertification: { status: 1 } }, undefined, PersonalAuthStatus.success],
    [{ enterpriseCertification: { status: 1 } }, { state: 2 }, PersonalAuthStatus.success],
  ])('summary %j, application %j: %s', (auth, a, status) => {
    expect(companyStatusOf(auth && AuthModel.fromJson(auth), a && apply(a))).toBe(status);
  });
});

describe('organisation form', () => {
  it('"提交" with nothing filled: four errors at once and no question', async () => {
    const d = deps();
    const logic = new CompanyLogic(d);
    // The checks are collected in an array before the result is looked at; joined with && they
    // would stop at the first failure and leave three errors unset.
    await logic.submit(undefined, vi.fn());
    expect([logic.licenseError, logic.nameError, logic.creditCodeError, logic.legalError]).toEqual([
      CompanyTexts.licenceEmpty,
      CompanyTexts.nameEmpty,
      CompanyTexts.creditCodeEmpty,
      CompanyTexts.legalEmpty,
    ]);
    expect(d.confirmSubmit).not.toHaveBeenCalled();
  });

  it('a credit code of 17 characters is refused; any 18 pass', () => {
    const logic = new CompanyLogic(deps());
    // This code has 17 characters. The check counts length alone, so the lowercase letters below
    // pass as 18.
    logic.creditCodeController.setText('9134020MA2N8TQX0K');
    expect(logic.checkCode()).toBe(false);
    expect(logic.creditCodeError).toBe(CompanyTexts.creditCodeLength);
    logic.creditCodeController.setText('abcdefghijklmnopqr');
    expect(logic.checkCode()).toBe(true);
  });

  it('the licence fills what the user has not typed; a missing credit code clears the field and flags it', async () => {
    // The answer lacks creditCode, which is read as an empty string and still written to the
    // field.
    const d = deps({
      ocrBusinessLicense: vi.fn(async () => ok({ companyName: 'A公司', legalPerson: '周建国' })),
    });
    const logic = new CompanyLogic(d);
    logic.creditCodeController.setText('91340200MA2N8TQX0K');
    logic.legalController.setText('李大海');
    // Setting a controller's text does not mark it as typed; this call does. That is why the name
    // signer set above survives recognition while the credit code, never marked, is overwritten.
    logic.typed('legal');
    await logic.pickLicense('/tmp/l.png');
    expect(d.ocrBusinessLicense).toHaveBeenCalledWith('1790000000000000001');
    expect(logic.nameController.text).toBe('A公司');
    expect(logic.legalController.text).toBe('李大海');
    expect(logic.creditCodeController.text).toBe('');
    expect(logic.creditCodeError).toBe(CompanyTexts.creditCodeEmpty);
    expect([logic.licenseFileId, logic.licensePath, logic.licenseError]).toEqual([
      '1790000000000000001',
      'https://f/licence.png',
      '',
    ]);
  });

  it('a failed upload says so and keeps the licence shown before', async () => {
    const logic = new CompanyLogic(deps());
    await logic.pickLicense('/tmp/first.png');
    // A second form takes over the first one's picture, so a failing upload has something to
    // preserve. The undefined file ends the pick before recognition, with id and path untouched.
    const failing = new CompanyLogic(deps({ uploadFile: vi.fn(async () => undefined) }));
    failing.licenseFileId = logic.licenseFileId;
    failing.licensePath = logic.licensePath;
    await failing.pickLicense('/tmp/second.png');
    expect([failing.licenseFileId, failing.licensePath, failing.licenseError]).toEqual([
      '1790000000000000001',
      'https://f/licence.png',
      CompanyTexts.licenceUploadFailed,
    ]);
  });

  it('a read-only credit code keeps its value through a recognition', async () => {
    const logic = new CompanyLogic(deps());
    // A code without an institution name is what locks the field. showSummary does not fill it, so
    // the text is set by hand below.
    logic.showSummary(AuthModel.fromJson({}), apply({ unifiedSocialCreditCode: '91420100MA4K2RJX1B' }));
    expect(logic.creditCodeEditable).toBe(false);
    logic.creditCodeController.setText('91420100MA4K2RJX1B');
    // The recognition answers with a different code, 91340200MA2N8TQX0K, which would replace the
    // text if the lock were not consulted.
    await logic.pickLicense('/tmp/l.png');
    expect(logic.creditCodeController.text).toBe('91420100MA4K2RJX1B');
  });

  it('a refused recognition shows its message under the picture and keeps the previous one', async () => {
    const logic = new CompanyLogic(deps());
    await logic.pickLicense('/tmp/first.png');
    // A refusal returns before the new path and id are assigned, so the picture from the first
    // pick remains beside the message.
    const d2 = deps({ ocrBusinessLicense: vi.fn(async () => refused('营业执照识别失败')) });
    const again = new CompanyLogic(d2);
    again.licenseFileId = logic.licenseFileId;
    again.licensePath = logic.licensePath;
    await again.pickLicense('/tmp/second.png');
    expect(again.licenseError).toBe('营业执照识别失败');
    expect([again.licenseFileId, again.licensePath]).toEqual([
      '1790000000000000001',
      'https://f/licence.png',
    ]);
  });

  it('a late answer of an earlier pick is dropped', async () => {
    // Receives the resolver of the first recognition once that call is made, which lets the case
    // answer it after the second pick has finished.
    let releaseFirst: (r: HttpResult) => void = () => undefined;
    const d = deps({
      uploadFile: vi
        .fn()
        .mockResolvedValueOnce(file('1', 'https://f/first.png'))
        .mockResolvedValueOnce(file('2', 'https://f/second.png')),
      ocrBusinessLicense: vi
        .fn()
        .mockImplementationOnce(() => new Promise<HttpResult>((r) => (releaseFirst = r)))
        .mockResolvedValueOnce(
          ok({ companyName: '第二家', creditCode: '222222222222222222', legalPerson: '乙' }),
        ),
    });
    const logic = new CompanyLogic(d);
    const first = logic.pickLicense('/tmp/1.png');
    // The first pick must already be waiting on recognition. Started sooner, the second pick would
    // supersede it during the upload and take the pending recognition answer itself, never
    // finishing.
    await vi.waitFor(() => expect(d.ocrBusinessLicense).toHaveBeenCalledTimes(1));
    await logic.pickLicense('/tmp/2.png');
    // The late answer no longer belongs to the newest 'licence' request, so the first pick ends
    // without touching the fields.
    releaseFirst(ok({ companyName: '第一家', creditCode: '111111111111111111', legalPerson: '甲' }));
    await first;
    expect([logic.nameController.text, logic.licenseFileId]).toEqual(['第二家', '2']);
  });

  it('"修改" fills from the application; a file that cannot be found clears the picture id too', async () => {
    const rejected = apply({
      id: 7,
      state: 2,
      institutionName: '长江砂石船务有限公司',
      unifiedSocialCreditCode: '91420100MA4K2RJX1B',
      legalRepresentative: '张船东',
      businessLicenseFileId: 901,
    });
    // The lookup itself succeeds and finds no file, which is a different answer from a failed
    // read.
    const d = deps({ getFileById: vi.fn(async () => Read.ok(undefined)) });
    const logic = new CompanyLogic(d);
    logic.showSummary(AuthModel.fromJson({}), rejected);
    expect(logic.formStatus).toBe(PersonalAuthStatus.failed);
    // Before the lookup the id is '901'; with no path to show it falls back to '0', the value that
    // means no picture, and so the licence check below fails.
    await logic.modify(rejected);
    expect(logic.formStatus).toBe(PersonalAuthStatus.none);
    expect(logic.nameController.text).toBe('长江砂石船务有限公司');
    expect(d.getFileById).toHaveBeenCalledWith('901');
    expect(logic.licenseFileId).toBe('0');
    expect(logic.checkBusinessLicense()).toBe(false);
  });

  // The choice depends on the id and the cancel flag, not on the state: id 7 with isCancel 0 is
  // edited, the same id with isCancel 1 is created anew. State 0 in the first row is what modify
  // leaves on a rejected application.
  it.each([
    ['a rejected application is edited', { id: 7, state: 0, isCancel: 0 }, 'edit'],
    ['a cancelled one is replaced by a new one', { id: 7, state: 2, isCancel: 1 }, 'create'],
    ['no application: a new one', undefined, 'create'],
  ])('%s', async (_name, a, kind) => {
    const d = deps();
    const logic = new CompanyLogic(d);
    logic.nameController.setText('A公司');
    logic.creditCodeController.setText('91340200MA2N8TQX0K');
    logic.legalController.setText('周建国');
    logic.licenseFileId = '1790000000000000001';
    const onRefresh = vi.fn();
    await logic.submit(a && apply(a), onRefresh);
    // The picture id is held as a string in the form and sent as a bigint, which keeps its final
    // 1.
    const body = {
      institutionName: 'A公司',
      unifiedSocialCreditCode: '91340200MA2N8TQX0K',
      legalRepresentative: '周建国',
      businessLicenseFileId: 1790000000000000001n,
    };
    if (kind === 'edit') expect(d.editCompanyAuth).toHaveBeenCalledWith('7', body);
    else expect(d.createCompanyAuth).toHaveBeenCalledWith(body);
    expect(d.toast).toHaveBeenCalledWith(CompanyTexts.submitted);
    expect(onRefresh).toHaveBeenCalled();
  });

  it('"取消" in the question sends nothing', async () => {
    const d = deps({ confirmSubmit: vi.fn(async () => false) });
    const logic = new CompanyLogic(d);
    // All four values are filled in validly, so the checks pass and the declined question is what
    // stops the request.
    logic.nameController.setText('A公司');
    logic.creditCodeController.setText('91340200MA2N8TQX0K');
    logic.legalController.setText('周建国');
    logic.licenseFileId = '5';
    await logic.submit(undefined, vi.fn());
    expect(d.createCompanyAuth).not.toHaveBeenCalled();
  });
});
