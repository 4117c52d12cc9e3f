/** A precache entry as the service-worker build hands it over: its URL below the output and its size. */
export interface SizedEntry {
  url: string;
  size: number;
}

export interface PrecacheSizeRule {
  /** The largest file the precache takes; a larger one is a mistake worth stopping the build for. */
  limitBytes: number;
  /**
   * Files the app cannot show offline without, precached whatever their size (a glob where `*`
   * stands for any name within one folder). A catalogue left out would keep its screen loading
   * with the network cut.
   */
  whole: string;
  /** Where the build tells how these files are cached. */
  report: (line: string) => void;
}

function globPattern(glob: string): RegExp {
  const parts = glob.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('[^/]*')}$`);
}

function formatSize(bytes: number): string {
  if (bytes >= 1024 * 1024) return `${(bytes / (1024 * 1024)).toFixed(2)} MiB`;
  return `${(bytes / 1024).toFixed(2)} KiB`;
}

/**
 * The size rule of the precache, in place of Workbox's own limit (which cannot spare the
 * catalogues): files matching `whole` always go in, any other file over the limit fails the build.
 */
export function precacheSizeRule({ limitBytes, whole, report }: PrecacheSizeRule) {
  const kept = globPattern(whole);
  return <Entry extends SizedEntry>(entries: Entry[]): { manifest: Entry[]; warnings: string[] } => {
    const tooLarge = entries.filter((entry) => !kept.test(entry.url) && entry.size > limitBytes);
    if (tooLarge.length > 0) {
      const named = tooLarge.map((entry) => `${entry.url} (${formatSize(entry.size)})`).join(', ');
      throw new Error(
        `Over the precache's ${formatSize(limitBytes)} limit: ${named}. Make them smaller, or leave them out with globIgnores.`,
      );
    }
    const catalogues = entries.filter((entry) => kept.test(entry.url));
    const listed = catalogues.map((entry) => `${entry.url} (${formatSize(entry.size)})`).join(', ');
    report(
      `precache  catalogues ${whole} precached whole, whatever their size (other files at most ${formatSize(limitBytes)}): ${listed || 'none found'}`,
    );
    return { manifest: entries, warnings: [] };
  };
}
