/** The system clipboard, for texts the rider copies (coupon codes, say). */
export interface ClipboardAdapter {
  /** Resolves once the text is on the clipboard; rejects when the platform refused it. */
  copyText(text: string): Promise<void>;
}
