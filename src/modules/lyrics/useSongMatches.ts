import { useMemo } from 'react';
import type { Loaded } from '../../utils/useLoad';
import { filterSongs, type SongField } from './songFilters';
import type { SongInfo } from './songutil';
import { catalogueRecords, useCatalogue } from './useCatalogue';

export interface SongMatches {
  /** The book's load. */
  catalogue: Loaded<readonly SongInfo[]>;
  records: readonly SongInfo[];
}

/** The songs of the book whose `field` contains `query` (see `toQuery`), worked out again only when the query changes. */
export function useSongMatches(field: SongField, query: string): SongMatches {
  const catalogue = useCatalogue();
  const all = catalogueRecords(catalogue);
  const records = useMemo(() => filterSongs(all, field, query), [all, field, query]);
  return { catalogue, records };
}
