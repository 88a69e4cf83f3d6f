import { vqHttp } from '@services/base/vq_http';
import { SharedPreferencesUtil, PrefKeys } from '@utils/shared_preferences_util';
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
