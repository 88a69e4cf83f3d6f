export interface ClipboardSeam {
  /** True when the text was put on the clipboard. */
  copy(text: string): Promise<boolean>;
  /** "" when nothing can be read. */
  read(): Promise<string>;
}
