/** Opens outside addresses: web pages, "tel:" and "mailto:". */
export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  /** Opens without waiting for the other app. */
  open(url: string): Promise<void>;
}
