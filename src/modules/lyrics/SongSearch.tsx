import { useState } from 'react';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { Screen } from '../../ui/screen/Screen';
import { CatalogueList } from './CatalogueList';
import { SearchField } from './SearchField';
import { toQuery, type SongField } from './songFilters';
import { useSongMatches } from './useSongMatches';

export interface SongSearchProps {
  hint: string;
  /** The part of each song that the typed text is looked for in. */
  field: SongField;
}

/** A search of the lyrics book that narrows the list on every keystroke. */
export function SongSearch({ hint, field }: SongSearchProps) {
  const [text, setText] = useState('');
  const matches = useSongMatches(field, toQuery(text));

  return (
    <Screen appBar={<ScreenAppBar title={<SearchField hint={hint} value={text} onChange={setText} />} />}>
      <CatalogueList catalogue={matches.catalogue} records={matches.records} />
    </Screen>
  );
}
