/** Ids that tie each tab to its page for assistive tech. */
export function tabId(prefix: string, index: number): string {
  return `${prefix}-tab-${index}`;
}

export function panelId(prefix: string, index: number): string {
  return `${prefix}-panel-${index}`;
}
