/*
 * Checks the address and number rules directly, then through WebLauncher, where a refused input
 * must give false and leave no trace in the recorded lists.
 */
import { describe, expect, it } from 'vitest';
import { isWebUrl, telUri } from './launch_rules';
import { WebLauncher } from './launcher_web';

describe('launch rules', () => {
  it.each([
    ['https://www.example.com/a?b=1', true],
    ['http://example.com', true],
    ['  https://example.com  ', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['weixin://dl/business', false],
    ['www.example.com', false],
    ['', false],
  ])('%s opens: %s', (url, ok) => {
    expect(isWebUrl(url)).toBe(ok);
  });

  // Characters are dropped, not parsed: "138;ext=9#,*" keeps the 9 of its extension and becomes
  // 1389.
  it.each([
    ['400-000-0000', 'tel:400-000-0000'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['138;ext=9#,*', 'tel:1389'],
    ['tel:110', 'tel:110'],
    ['?call=javascript:', undefined],
    ['', undefined],
  ])('dialling %j gives %s', (phone, uri) => {
    expect(telUri(phone)).toBe(uri);
  });

  it('the web launcher opens nothing for a refused address or an empty number', async () => {
    const opened: string[] = [];
    // Only open is replaced; the document is the test's own, so dial clicks a link element there.
    const win = { open: (u: string) => void opened.push(u), document } as unknown as Window;
    const l = new WebLauncher(win);
    expect(await l.openUrl('javascript:alert(1)')).toBe(false);
    expect(await l.dial('abc')).toBe(false);
    expect(await l.openUrl('https://example.com/x')).toBe(true);
    expect(await l.dial('(0571) 8888-1234')).toBe(true);
    // The dialled number is absent here because dial goes through followLink, not window.open.
    expect(opened).toEqual(['https://example.com/x']);
    expect(l.dialled).toEqual(['tel:05718888-1234']);
  });
});
