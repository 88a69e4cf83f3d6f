import { CloseOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { navigator } from '@platform/navigation';
import { vqHttp } from '@services/base/vq_http';
import { SharedPreferencesUtil, PrefKeys } from '@utils/shared_preferences_util';
import { w, zsp } from '@utils/screen_util';
import { CommonButton } from '@widgets/button';
import { FormInputItem, TextEditingController } from '@widgets/form';
import { Toast } from '@widgets/toast';

export const ProxyTexts = {
  title: '请输入代理地址',
  note: '设置后重启APP生效',
  label: 'ip:port',
  hint: '格式：192.168.1.100:8888',
  clear: '清除代理',
  add: '添加',
  added: '设置成功，重启生效',
  cleared: '清除成功，重启生效',
} as const;

/** "添加": the trimmed text is stored and handed to the client; the host applies it from the next start. */
export async function saveProxy(text: string): Promise<void> {
  const proxy = text.trim();
  await SharedPreferencesUtil.instance.put(PrefKeys.proxyKey, proxy);
  await vqHttp.setProxy(proxy);
  Toast.show(ProxyTexts.added);
}

export async function clearProxy(): Promise<void> {
  await SharedPreferencesUtil.instance.remove(PrefKeys.proxyKey);
  await vqHttp.setProxy('');
  Toast.show(ProxyTexts.cleared);
}

function ProxySheet({ close }: { close: () => void }): ReactNode {
  // A fresh, empty field each time the sheet opens; the stored value is not shown.
  const [controller] = useState(() => new TextEditingController());
  return (
    <div
      className="vq-proxy-sheet"
      data-testid="proxy-sheet"
      style={{ padding: `${w(16)}px ${w(16)}px ${w(20)}px`, background: 'var(--vq-white)' }}
      onClick={(e) => {
        const t = e.target as HTMLElement;
        if (t.tagName !== 'INPUT' && document.activeElement instanceof HTMLElement)
          document.activeElement.blur();
      }}
    >
      <div style={{ position: 'relative', textAlign: 'center' }}>
        <span style={{ fontSize: zsp(16), fontWeight: 600, color: 'var(--vq-text-primary)' }}>
          {ProxyTexts.title}
        </span>
        <span
          role="button"
          aria-label="关闭"
          onClick={close}
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            color: 'var(--vq-text-secondary)',
            fontSize: w(16),
            cursor: 'pointer',
          }}
        >
          <CloseOutline />
        </span>
      </div>
      <div style={{ fontSize: zsp(12), color: 'var(--vq-text-secondary)', margin: `${w(8)}px 0 ${w(12)}px` }}>
        {ProxyTexts.note}
        {'     '}
      </div>
      <FormInputItem
        controller={controller}
        title={ProxyTexts.label}
        hintText={ProxyTexts.hint}
        keyboardType="text"
        borderColor="var(--vq-login-line-color)"
        inputRadius={w(4)}
        inputPadding={`${w(8)}px ${w(8)}px`}
        fontSize={zsp(14)}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(16) }}>
        <CommonButton
          text={ProxyTexts.clear}
          width={w(168)}
          height={w(40)}
          radius={w(20)}
          fontSize={zsp(14)}
          backgroundColor="var(--vq-cancel-button-background-color)"
          splashColor="var(--vq-cancel-button-overlay-color)"
          onTap={() => {
            void clearProxy().then(close);
          }}
        />
        <CommonButton
          text={ProxyTexts.add}
          width={w(168)}
          height={w(40)}
          radius={w(20)}
          fontSize={zsp(14)}
          backgroundColor="var(--vq-button-background-primary-color)"
          onTap={() => {
            const text = controller.text;
            close();
            void saveProxy(text);
          }}
        />
      </div>
    </div>
  );
}

/** The developers' proxy sheet; opened only outside production. Returns at once. */
export const ProxyDialog = {
  show(): void {
    let close = () => {};
    const handle = navigator.showSheet<void>({
      name: 'proxyDialog',
      bodyStyle: { borderTopLeftRadius: w(12), borderTopRightRadius: w(12), overflow: 'hidden' },
      builder: () => <ProxySheet close={() => close()} />,
    });
    close = () => handle.close();
  },
};
