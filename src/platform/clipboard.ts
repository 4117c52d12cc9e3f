/** The system clipboard, for a text. */
export interface TextClipboard {
  /** Resolves false when the platform refuses (no focus, no permission) or has no clipboard. */
  copyText(text: string): Promise<boolean>;
}
