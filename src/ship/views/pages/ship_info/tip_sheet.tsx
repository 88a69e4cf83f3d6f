/*
 * Opens a sheet that explains the upload rules for one kind of card. showTipSheet() passes the
 * kind to TipBody, which picks the wording from a fixed table.
 */
import type { ReactNode } from 'react';
import { navigator } from '@platform/navigation';
import './ship_info.css';

export type TipKind = 'photo' | 'video' | 'idcard' | 'other';

/**
 * Record over TipKind makes the compiler ask for an entry when a kind is added. The limits are
 * only wording here; changing them does not change what an upload accepts.
 */
const tips: Record<TipKind, { title: string; text: string }> = {
  photo: { title: '船只照片上传图片说明', text: '支持上传不超过10张图片，jpeg、png、gif，大小不超过2M' },
  video: {
    title: '船只视频上传视频说明',
    text: '支持上传视频不超过3个，支持mp4、mov、flv、mkv，大小不超过20M',
  },
  idcard: { title: '身份证信息上传图片说明', text: '支持上传身份证正反面图片，jpeg、png、gif，大小不超过2M' },
  other: { title: '船舶资质上传图片说明', text: '仅支持上传1张图片，jpeg,png,gif，不超过2M' },
};

const OTHER_LIST =
  '船舶营业运输证、船舶营运证吨位页、内河船舶最低安全配员证书、内河船舶安全与环保证书(大簿子首页)、内河船舶检验报告、船舶国籍证书、船舶自动识别系统AIS标识码证书';

function TipBody({ kind }: { kind: TipKind }): ReactNode {
  const t = tips[kind];
  // This kind covers two rules: one picture for each listed certificate and up to five for the
  // crew certificate, hence the extra blocks.
  const other = kind === 'other';
  return (
    <div data-testid="tip-sheet" className={`vq-ship-info-tip${other ? ' vq-ship-info-tip-long' : ''}`}>
      <div className="vq-ship-info-tip-title">{t.title}</div>
      {other && <div className="vq-ship-info-tip-list">{OTHER_LIST}</div>}
      <div className="vq-ship-info-tip-text">{t.text}</div>
      {other && (
        <>
          <div className="vq-ship-info-tip-crew">船员适任证书</div>
          <div className="vq-ship-info-tip-text">支持上传不超过5张图片，jpeg、png、gif，不超过2M</div>
        </>
      )}
    </div>
  );
}

/** An explanation of what an upload card takes; it only informs. */
export function showTipSheet(kind: TipKind): void {
  void navigator.showSheet({ name: 'tipSheet', builder: () => <TipBody kind={kind} /> });
}
