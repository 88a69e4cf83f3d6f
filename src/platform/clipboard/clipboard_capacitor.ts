/*
 * Copies and reads text through the native clipboard plugin, turning a failure into false or an
 * empty string.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardSeam } from './types';

export class CapacitorClipboard implements ClipboardSeam {
  async copy(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }

  async read(): Promise<string> {
    try {
      const r = await Clipboard.read();
      // A type such as text/plain passes; image/png fails the prefix test and reads as empty.
      return r.type.startsWith('text') ? r.value : '';
    } catch {
      return '';
    }
  }
}
