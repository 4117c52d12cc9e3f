import { useState } from 'react';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { Screen } from '../../ui/screen/Screen';
import { CatalogueList } from './CatalogueList';
import { toQuery, type SongField } from './songFilters';
import { useSongMatches } from './useSongMatches';

export interface SongBrowserProps {
  title: string;
  field: SongField;
  /** The current song's value; every song whose field contains it is listed (all of them when absent). */
  value: string | null;
}

/** Lists the songs that share a chord, a volume or a time signature with the song it came from. */
export function SongBrowser({ title, field, value }: SongBrowserProps) {
  const [query] = useState(() => toQuery(value));
  const matches = useSongMatches(field, query);

  return (
    <Screen appBar={<ScreenAppBar title={title} />}>
      <CatalogueList catalogue={matches.catalogue} records={matches.records} />
    </Screen>
  );
}
