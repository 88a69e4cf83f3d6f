/*
 * Checks that a form disposed while its certification request is open neither opens the answered
 * link nor shows a toast. The test holds the request's promise itself, so the disposal is certain
 * to come before the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpResult } from '@services/base/http_result';
import { PersonalFormModel, type PersonalFormDeps } from './personal_form_model';

describe('PersonalFormModel', () => {
  it('a form replaced while its certification request is under way opens nothing and toasts nothing', async () => {
    let answer!: (r: HttpResult) => void;
    const deps = {
      getPersonalAuth: vi.fn(() => new Promise<HttpResult>((r) => (answer = r))),
      openUrl: vi.fn(async () => true),
      env: () => 'prod',
      toast: vi.fn(),
      logout: vi.fn(async () => {}),
      goToLogin: vi.fn(async () => {}),
    } satisfies PersonalFormDeps;
    const form = new PersonalFormModel(undefined, false, () => undefined, deps);
    form.nameController.setText('张三');
    form.idNoController.setText('1'.repeat(18));
    const sent = form.onClicked();
    form.dispose();
    // A success with an https link would be opened under "prod", so only the disposal can account
    // for openUrl staying uncalled.
    answer(HttpResult.success({ code: '0', data: { certificationLink: 'https://cert.example.com/p' } }));
    await sent;
    expect(deps.getPersonalAuth).toHaveBeenCalledTimes(1);
    expect(deps.openUrl).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
  });
});
