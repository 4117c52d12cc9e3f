/** The system share sheet. */
export interface SharedFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array | Blob;
}

export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
  shareFile(file: SharedFile, text: string): Promise<ShareOutcome>;
}
