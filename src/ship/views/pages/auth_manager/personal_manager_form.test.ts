/*
 * Checks the personal tab's form object directly, without rendering it. The cases cover the button
 * title for each kind of summary, the field checks that stop a request, the opening of the
 * certification link, and the two button actions that send nothing. Small factories build fresh
 * fakes for each form, so call counts and the personalLinkOpened mark do not carry over between
 * cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthModel } from '@model/auth_model/auth_model';
import type { HttpResult } from '@services/base/http_result';
import { AuthTexts } from '@ship/views/common/auth/auth_rules';
import { CompanyLogic } from './company_logic';
import { PersonalManagerForm, PersonalManagerTexts, type PersonalManagerDeps } from './personal_manager_form';
import { Read } from '@utils/read';

/**
 * Builds a successful answer with the payload nested under code '0', the shape the form unwraps
 * through payloadOf. The cast goes through unknown because just the members needed here are filled
 * in.
 */
const ok = (data: unknown) => ({ isSuc: true, data: { code: '0', data } }) as unknown as HttpResult;

/**
 * The defaults describe the good path: a link that may be opened and an opener that reports
 * success. Using satisfies instead of a type annotation keeps the mock types, so tests can assert
 * on the calls.
 */
function deps(link = 'https://cert.example/p?t=1', opens = true) {
  return {
    getPersonalAuth: vi.fn(async () => ok({ certificationLink: link })),
    openUrl: vi.fn(async () => opens),
    env: () => 'prod',
    toast: vi.fn(),
  } satisfies PersonalManagerDeps;
}

/**
 * A real CompanyLogic over inert dependencies. The form writes personalLinkOpened on it, and the
 * tests read that mark back.
 */
const logic = () =>
  new CompanyLogic({
    uploadFile: async () => undefined,
    ocrBusinessLicense: async () => ok(null),
    getFileById: async () => Read.ok(undefined),
    createCompanyAuth: async () => ok(null),
    editCompanyAuth: async () => ok(null),
    confirmSubmit: async () => true,
    toast: () => undefined,
  });

/**
 * An undefined summary is passed on as it is, while an empty object is truthy and becomes an
 * AuthModel without a personal record. The table below needs both cases.
 */
const form = (auth: Record<string, unknown> | undefined, d = deps(), l = logic(), onApply = vi.fn()) =>
  new PersonalManagerForm(auth && AuthModel.fromJson(auth), l, onApply, d);

describe('personal tab of the manager', () => {
  // Personal status 0 is waiting, 1 certified and 2 rejected; an empty title means no button. For
  // a certified person, application state 1 hides the button, whereas state 2 with isCancel 1
  // offers the application again.
  it.each([
    ['no summary', undefined, PersonalManagerTexts.next],
    ['no personal record', {}, PersonalManagerTexts.next],
    ['waiting', { personalCertification: { status: 0 } }, ''],
    ['rejected', { personalCertification: { status: 2 } }, PersonalManagerTexts.again],
    [
      'certified, no application',
      { personalCertification: { status: 1 } },
      PersonalManagerTexts.applyOrganization,
    ],
    [
      'certified, application cancelled',
      { personalCertification: { status: 1 }, institutionApply: { state: 2, isCancel: 1 } },
      PersonalManagerTexts.applyOrganization,
    ],
    [
      'certified, application in review',
      { personalCertification: { status: 1 }, institutionApply: { state: 1 } },
      '',
    ],
  ])('%s: button %j', (_name, auth, title) => {
    expect(form(auth).buttonTitle).toBe(title);
  });

  it('a Latin name passes; the number rule of the real-name page applies', async () => {
    const d = deps();
    const f = form(undefined, d);
    f.nameController.setText('John Smith');
    f.idNoController.setText('12345');
    await f.onClicked();
    // The name check runs first and has to pass, otherwise the number would not be checked at all
    // and its error would still be empty.
    expect([f.nameError, f.idNoError]).toEqual(['', AuthTexts.idNoBad]);
    expect(d.getPersonalAuth).not.toHaveBeenCalled();
  });

  it('"下一步" opens the link and marks it opened; a link that cannot be opened says so', async () => {
    const l = logic();
    const d = deps();
    const f = form(undefined, d, l);
    f.nameController.setText('张船东');
    f.idNoController.setText('420100199001011234');
    await f.onClicked();
    expect(d.getPersonalAuth).toHaveBeenCalledWith({ name: '张船东', idNo: '420100199001011234' });
    expect(d.openUrl).toHaveBeenCalledWith('https://cert.example/p?t=1');
    expect(l.personalLinkOpened).toBe(true);

    // This link is refused by the form's own check, before the opener is reached, so the opener
    // goes uncalled and the mark stays false.
    const bad = deps('javascript:alert(1)');
    const l2 = logic();
    const f2 = form(undefined, bad, l2);
    f2.nameController.setText('张船东');
    f2.idNoController.setText('420100199001011234');
    await f2.onClicked();
    expect(bad.openUrl).not.toHaveBeenCalled();
    expect(bad.toast).toHaveBeenCalledWith(AuthTexts.cannotOpenLink);
    expect(l2.personalLinkOpened).toBe(false);
  });

  it('"重新申请个人实名认证" goes back to the edit view; "申请组织机构认证" asks for the organisation tab', async () => {
    const rejected = form({ personalCertification: { status: 2 } });
    await rejected.onClicked();
    // The first click sends nothing; it moves the same form from rejected to the edit state, which
    // the changed title shows.
    expect(rejected.buttonTitle).toBe(PersonalManagerTexts.next);
    const onApply = vi.fn();
    await form({ personalCertification: { status: 1 } }, deps(), logic(), onApply).onClicked();
    expect(onApply).toHaveBeenCalled();
  });
});
