import { useMemo } from 'react';
import { filterSongs, type SongField } from './songFilters';
import type { SongInfo } from './songutil';
import { useCatalogue } from './useCatalogue';

export interface SongMatches {
  /** The catalogue has not arrived yet. */
  loading: boolean;
  records: readonly SongInfo[];
}

/** The songs of the book whose `field` contains `query` (see `toQuery`), worked out again only when the query changes. */
export function useSongMatches(field: SongField, query: string): SongMatches {
  const catalogue = useCatalogue();
  const records = useMemo(() => filterSongs(catalogue.records, field, query), [catalogue.records, field, query]);
  return { loading: catalogue.status === 'loading', records };
}
