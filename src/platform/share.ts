/** The system share sheet. */
export interface SharedFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array | Blob;
}

export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
  /** `title` names the share chooser where the platform shows one. */
  shareFile(file: SharedFile, text: string, title?: string): Promise<ShareOutcome>;
}
