/** The system share sheet. */
export interface SharedFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array | Blob;
}

export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  /** `url` is the shared item's own address in the app, offered beside the text where given. */
  shareText(text: string, subject?: string, url?: string): Promise<ShareOutcome>;
  /** `title` names the share chooser where the platform shows one; `url` as for `shareText`. */
  shareFile(file: SharedFile, text: string, title?: string, url?: string): Promise<ShareOutcome>;
}
