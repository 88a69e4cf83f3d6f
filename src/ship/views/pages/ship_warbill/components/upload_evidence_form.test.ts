/*
 * Drives the evidence form through its checks and its single hand-over, with a fake toast and a
 * compression that stays pending until the test settles it. That pending state is what makes
 * repeated taps testable. Labels decide which checks apply, so some tests ask for media alone and
 * others for proof and tonnage too.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Compressed } from './evidence_compress';
import { UploadEvidenceForm, type UploadLabels } from './upload_evidence_form';

const departure: UploadLabels = { mediaLabel: '满载视频', proofLabel: '吨位证明', tonnageLabel: '装载吨位' };

function setup(labels: UploadLabels, compressed: Compressed = { media: 'm.jpg', proof: 'p.jpg' }) {
  const toast = vi.fn();
  // Does nothing until compress has been called and put its resolver here, so a test has to submit
  // before it settles.
  let settle: (c: Compressed) => void = () => {};
  const compress = vi.fn(() => new Promise<Compressed>((r) => (settle = r)));
  const form = new UploadEvidenceForm(labels, { toast, compress });
  const onConfirm = vi.fn();
  return { form, toast, compress, onConfirm, settle: () => settle(compressed) };
}

describe('UploadEvidenceForm', () => {
  it('checks the tonnage, then the media, then the proof, and sends nothing until all pass', () => {
    const s = setup(departure);
    // A missing tonnage shows only at its field. Missing media or proof sets the field's error and
    // also shows it as a toast.
    s.form.submit(s.onConfirm);
    expect(s.form.tonError).toBe('请输入装载吨位');
    expect(s.toast).not.toHaveBeenCalled();

    s.form.typeTonnage('120.5');
    s.form.submit(s.onConfirm);
    expect(s.form.mediaError).toBe('请上传满载视频');
    expect(s.toast).toHaveBeenLastCalledWith('请上传满载视频');

    s.form.setMedia('full.mp4');
    // Picking a file clears its error at once, without another submit.
    expect(s.form.mediaError).toBe('');
    s.form.submit(s.onConfirm);
    expect(s.form.proofError).toBe('请上传吨位证明');
    expect(s.compress).not.toHaveBeenCalled();
  });

  it('refuses a kind the upload cannot send, keeping the picks', () => {
    const s = setup({ mediaLabel: '到港视频' });
    // compressEvidence would take a gif, but the form refuses it first because the upload does not
    // send that kind.
    s.form.setMedia('arrive.gif');
    s.form.submit(s.onConfirm);
    expect(s.toast).toHaveBeenCalledWith('请上传格式为JPG、JPEG、PNG的图片');
    expect(s.form.media).toBe('arrive.gif');
    expect(s.compress).not.toHaveBeenCalled();
  });

  it('hands the compressed paths and the tonnage over once, however often it is tapped', async () => {
    const s = setup(departure);
    s.form.typeTonnage('88');
    s.form.setMedia('full.png');
    s.form.setProof('proof.png');
    s.form.submit(s.onConfirm);
    // This tap passes every check and stops at the busy flag, which stays set until the
    // compression settles.
    s.form.submit(s.onConfirm);
    expect(s.compress).toHaveBeenCalledTimes(1);
    s.settle();
    await vi.waitFor(() =>
      expect(s.onConfirm).toHaveBeenCalledWith({ media: 'm.jpg', proof: 'p.jpg', tonnage: '88' }),
    );
  });

  it('a failed compression says so and may be retried', async () => {
    const s = setup({ mediaLabel: '卸货视频' }, { error: '图片压缩失败' });
    s.form.setMedia('unload.png');
    s.form.submit(s.onConfirm);
    s.settle();
    await vi.waitFor(() => expect(s.toast).toHaveBeenCalledWith('图片压缩失败'));
    expect(s.onConfirm).not.toHaveBeenCalled();
    // The same media is still picked, so submitting again needs no new choice. A second compress
    // call shows that the failure released the busy flag.
    s.form.submit(s.onConfirm);
    await vi.waitFor(() => expect(s.compress).toHaveBeenCalledTimes(2));
  });
});
