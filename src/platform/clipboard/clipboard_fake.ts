/*
 * Keeps the clipboard in memory; a copy made while fails is set leaves the earlier text.
 */
import type { ClipboardSeam } from './types';

export class FakeClipboard implements ClipboardSeam {
  text = '';
  fails = false;

  async copy(text: string): Promise<boolean> {
    if (this.fails) return false;
    this.text = text;
    return true;
  }

  async read(): Promise<string> {
    return this.text;
  }
}
