import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { navigator } from '@platform/navigation';
import type { HttpResult } from '@services/base/http_result';
import { w, zsp } from '@utils/screen_util';
import { TapWell } from '@widgets/button';
import { VqHtmlWidget } from '@widgets/html_view';
import { ViewModel } from '@widgets/view_model';

export interface ClaimSheetDeps {
  getAgreement(): Promise<string | undefined>;
  createClaim(): Promise<HttpResult>;
  toast(text: string): void;
}

/** One opening of the sheet: ten seconds of reading before the claim can be filed. */
export class ClaimSheetModel extends ViewModel {
  countdown = 10;
  private _sending = false;

  constructor(private readonly deps: ClaimSheetDeps) {
    super();
    makeObservable(this, { countdown: observable, tick: action });
  }

  start(): void {
    const stop = this.setInterval(() => {
      this.tick();
      if (this.countdown <= 0) stop();
    }, 1000);
  }

  tick(): void {
    if (this.countdown > 0) this.countdown -= 1;
  }

  get label(): string {
    return this.countdown > 0 ? `我已阅读并同意（${this.countdown}秒）` : '我已阅读并同意';
  }

  /** True when the claim was filed. */
  async agree(): Promise<boolean> {
    if (this.countdown > 0 || this._sending) return false;
    this._sending = true;
    try {
      const answer = await this.pending(() => this.deps.createClaim());
      if (!answer.landed || !answer.value.isSuc) return false;
      this.deps.toast('提交成功');
      return true;
    } finally {
      this._sending = false;
    }
  }
}

const ClaimSheet = observer(function ClaimSheet(p: {
  html: string;
  deps: ClaimSheetDeps;
  close: (filed: boolean) => void;
}): ReactNode {
  const [model] = useState(() => new ClaimSheetModel(p.deps));
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  const faded = model.countdown > 0;
  return (
    <div
      data-testid="claim-sheet"
      style={{
        height: w(548),
        background: 'var(--vq-white)',
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'absolute', top: w(12), right: w(12), zIndex: 1 }}>
        <TapWell onTap={() => p.close(false)}>
          <span role="button" aria-label="关闭">
            <CloseOutline fontSize={zsp(18)} />
          </span>
        </TapWell>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${w(36)}px ${w(16)}px ${w(8)}px` }}>
        <VqHtmlWidget html={p.html} />
      </div>
      <div style={{ padding: `${w(8)}px ${w(16)}px ${w(20)}px` }}>
        <TapWell
          onTap={() => {
            void model.agree().then((filed) => {
              if (filed) p.close(true);
            });
          }}
        >
          <div
            role="button"
            data-testid="claim-agree"
            style={{
              height: w(36),
              borderRadius: w(18),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'var(--vq-primary)',
              color: 'var(--vq-text-primary)',
              fontSize: zsp(14),
              opacity: faded ? 0.4 : 1,
            }}
          >
            {model.label}
          </div>
        </TapWell>
      </div>
    </div>
  );
});

/** The claim agreement sheet; resolves true when a claim was filed. */
export async function showClaimSheet(deps: ClaimSheetDeps): Promise<boolean> {
  const html = (await deps.getAgreement()) ?? '';
  const handle = navigator.showSheet<boolean>({
    name: 'deviceApplyAgreement',
    dismissOnMaskTap: false,
    dismissOnSwipe: false,
    builder: () => <ClaimSheet html={html} deps={deps} close={(filed) => handle.close(filed)} />,
  });
  return (await handle) === true;
}
