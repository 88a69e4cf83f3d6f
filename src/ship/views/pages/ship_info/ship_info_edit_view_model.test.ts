/*
 * Exercises ShipInfoEditViewModel without a page or a network. deps() builds a full set of
 * collaborators that answer at once, and a test overrides just those it studies. The tests load
 * the model, change its files or texts the way the form rows would, and then check its fields or
 * the recorded calls. Work that the model starts without handing back a promise is awaited through
 * settle(); an expectation placed before that call would still see the old state.
 */
import { describe, expect, it, vi } from 'vitest';
import { IdCardInfo } from '@model/auth_model/auth_model';
import { File } from '@model/entity/file';
import { ShipVo } from '@model/entity/ship';
import { HttpResult } from '@services/base/http_result';
import { Read } from '@utils/read';
import { ShipInfoEditViewModel, type ShipEditDeps } from './ship_info_edit_view_model';

const file = (id: number) => File.fromJson({ id, path: `https://f/${id}.png` });

/**
 * Gives out a promise together with its resolve function, so a test decides when an answer
 * arrives. The Promise constructor runs its callback synchronously, so resolve is already assigned
 * at the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The default ship fills captain, mobile, licence date and operator, so submit() gets past its
 * four checks. over is spread last and therefore wins over a default.
 */
function deps(over: Partial<ShipEditDeps> = {}): ShipEditDeps {
  return {
    getShipDetail: async () =>
      Read.ok(
        ShipVo.fromJson({
          ship: {
            id: '1',
            captain: '张',
            mobile: '13800138000',
            operatingLicenseExpirationDate: '2028-06-30',
            shipOperatorName: 'o',
            dataProgress: 40,
            shipPhotoFiles: [11],
            idCardInfo: { name: '张三', idNumber: '3402', idCardStartDate: '2015-03-01T00:00:00' },
          },
        }),
      ),
    initAreas: async () => undefined,
    getFiles: async () => [],
    updateShip: async () => HttpResult.success({ code: '0' }),
    recognizeCrewCertificate: async () => HttpResult.success({ code: '0', data: '无' }),
    recognizeIdCard: async () => Read.failed(),
    // Confirms at once and synchronously, so submit() runs straight into the save.
    confirm: (_m, ok) => ok(),
    toast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    close: vi.fn(),
    ...over,
  };
}

/**
 * A zero timer fires after the queued promise callbacks have run, so chains of already resolved
 * answers are finished by then. A promise that is still open is not waited for.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ShipInfoEditViewModel', () => {
  it('a failed ship read fails the page until a retry loads it; a failed reload keeps the form', async () => {
    const loaded = deps().getShipDetail;
    const getShipDetail = vi.fn<ShipEditDeps['getShipDetail']>(async () => Read.failed());
    const vm = new ShipInfoEditViewModel('1', deps({ getShipDetail }));
    await vm.load();
    expect(vm.failed).toBe(true);
    // Succeeds for one call only; the third load falls back to the failing default and so acts as
    // the failed reload.
    getShipDetail.mockImplementationOnce(loaded);
    await vm.load();
    expect(vm.failed).toBe(false);
    expect(vm.controllers.captain.text).toBe('张');
    await vm.load();
    expect(vm.failed).toBe(false);
    expect(vm.controllers.captain.text).toBe('张');
  });

  it('shows the stored progress at load and a late file answer leaves a row the user changed', async () => {
    const photos = deferred<File[]>();
    // The ship's photo reference is a list and gets the held-back promise; a reference that is not
    // a list is answered immediately with no files.
    const vm = new ShipInfoEditViewModel(
      '1',
      deps({ getFiles: (ref) => (Array.isArray(ref) ? photos.promise : Promise.resolve([])) }),
    );
    await vm.load();
    expect(vm.progress).toBe(40);
    vm.files.shipPhotoFiles.push(file(99));
    // Marks the row as changed. Without this the late answer would replace 99 by 11.
    vm.onFilesChanged('shipPhotoFiles');
    photos.resolve([file(11)]);
    await settle();
    expect(vm.files.shipPhotoFiles.map((f) => f.id)).toEqual([99]);
  });

  it.each([
    ['', '普通船员'],
    ['一类大副', '一类大副'],
  ])('a job qualification of %j is saved as %s', async (job, sent) => {
    const updateShip = vi.fn(async () => HttpResult.success({ code: '0' }));
    const vm = new ShipInfoEditViewModel('1', deps({ updateShip }));
    await vm.load();
    if (job !== '') vm.setJobQualification(job);
    vm.submit();
    await settle();
    expect(updateShip).toHaveBeenCalledTimes(1);
    // The body is the second argument, after the id. The mock declares no parameters, hence the
    // cast before indexing.
    expect((updateShip.mock.calls[0] as unknown[])[1]).toMatchObject({ jobQualification: sent });
  });

  it('the crew certificate pass asks each file until one gives a qualification', async () => {
    const asked: unknown[] = [];
    const answers: Record<string, unknown> = { '1': '无', '2': '一类大副' };
    const vm = new ShipInfoEditViewModel(
      '1',
      deps({
        recognizeCrewCertificate: async (id) => {
          asked.push(id);
          return HttpResult.success({ code: '0', data: answers[String(id)] });
        },
      }),
    );
    await vm.load();
    // Pushed without onFilesChanged(), so the awaited pass below is the only one that asks.
    vm.files.competencyCertificateFile.push(file(1), file(2), file(3));
    await vm.checkCompetencyCertificate();
    // File 1 answers 无, which is no qualification; file 2 gives one and ends the loop, so file 3
    // is not asked.
    expect(asked).toEqual([1, 2]);
    expect(vm.controllers.jobQualification.text).toBe('一类大副');
  });

  it('a failed recognition keeps the picture and the data already read', async () => {
    const vm = new ShipInfoEditViewModel('1', deps());
    await vm.load();
    vm.files.captainsIdCardFrontFile.push(file(5));
    vm.onFilesChanged('captainsIdCardFrontFile');
    await settle();
    expect(vm.files.captainsIdCardFrontFile.map((f) => f.id)).toEqual([5]);
    expect(vm.idCard.name).toBe('张三');
  });

  it('a picture of the wrong side is dropped; removing a side clears the data read from it', async () => {
    // Both answers carry personal data only. That is the wrong content for type 1 and the right
    // one for type 2.
    const recognizeIdCard = vi.fn(async (_id: unknown, type: number) =>
      Read.ok(
        type === 1
          ? IdCardInfo.fromJson({ idCardFaceInfo: { name: '李四', birthDate: '1980年1月2日' } })
          : IdCardInfo.fromJson({
              idCardFaceInfo: { name: '王五', idNumber: '9', birthDate: '1990年3月4日' },
            }),
      ),
    );
    const vm = new ShipInfoEditViewModel('1', deps({ recognizeIdCard }));
    await vm.load();
    vm.files.captainsIdCardFrontFile.push(file(5));
    vm.onFilesChanged('captainsIdCardFrontFile');
    await settle();
    // A portrait in the emblem row: the row empties, its personal data still counts.
    expect(vm.files.captainsIdCardFrontFile).toHaveLength(0);
    expect(vm.idCard.name).toBe('李四');
    expect(vm.idCard.birthDate).toBe('1980-01-02T00:00:00');

    vm.files.captainsIdCardBackFile.push(file(6));
    vm.onFilesChanged('captainsIdCardBackFile');
    await settle();
    expect(vm.files.captainsIdCardBackFile).toHaveLength(1);
    expect(vm.idCard.name).toBe('王五');

    vm.files.captainsIdCardBackFile.splice(0, 1);
    vm.onFilesChanged('captainsIdCardBackFile');
    // Still the two calls from the uploads: emptying a row clears data without asking for
    // recognition.
    expect(recognizeIdCard).toHaveBeenCalledTimes(2);
    expect(vm.idCard.name).toBeUndefined();
    expect(vm.idCard.idNumber).toBeUndefined();
    // The period came from the other side and stays.
    expect(vm.idCard.idCardStartDate).toBe('2015-03-01T00:00:00');
  });

  it('a failed save keeps the page open and sends again on the next try', async () => {
    const updateShip = vi
      .fn<ShipEditDeps['updateShip']>()
      .mockResolvedValueOnce(HttpResult.failure('服务器错误', '500'))
      .mockResolvedValueOnce(HttpResult.success({ code: '0' }));
    const d = deps({ updateShip });
    const vm = new ShipInfoEditViewModel('1', d);
    await vm.load();
    vm.setJobQualification('普通船员');
    vm.submit();
    await settle();
    expect(d.close).not.toHaveBeenCalled();
    expect(d.toast).not.toHaveBeenCalled();
    // Reaches updateShip again only because the failed attempt released the saving flag.
    vm.submit();
    await settle();
    expect(d.toast).toHaveBeenCalledWith('修改成功');
    expect(d.close).toHaveBeenCalledWith(true);
  });
});
