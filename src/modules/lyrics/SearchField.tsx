import { searchInputAttributes } from '../../ui/field/searchInput';
import styles from './SearchField.module.css';

export interface SearchFieldProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
}

/** The one-line search field that stands in an app bar in place of its title. */
export function SearchField({ hint, value, onChange }: SearchFieldProps) {
  return (
    <input
      className={styles.field}
      {...searchInputAttributes}
      placeholder={hint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
