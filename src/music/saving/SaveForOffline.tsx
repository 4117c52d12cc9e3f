import { mdiDeleteOutline, mdiDownloadOutline } from '@mdi/js';
import type { ReactNode } from 'react';
import { useConfirmDialog } from '../../ui/dialog/ConfirmDialog';
import { Icon } from '../../ui/icon/Icon';
import type { Song1 } from '../model/Song1';
import { useListSave } from './useSavedMusic';
import { notSavedText, outOfSpaceText, progressText } from './saveRules';
import styles from './SaveForOffline.module.css';

export interface SaveForOfflineProps {
  /** Names the list across visits, so a screen opened again finds its save. */
  list: string;
  /** Shown in the question before the songs are removed. */
  name: string;
  songs: readonly Pick<Song1, 'uri'>[];
}

/**
 * The row over a list of songs that keeps them on the phone: the button, the progress of a save
 * under way, what could not be saved with "Try again", and the removal once all are kept.
 */
export function SaveForOffline({ list, name, songs }: SaveForOfflineProps) {
  const { state, save, remove } = useListSave(list, songs);
  const confirm = useConfirmDialog();

  if (state.kind === 'none') return null;
  if (state.kind === 'saving') {
    return (
      <div className={styles.row}>
        <div
          className={styles.track}
          role="progressbar"
          aria-label="Saving for offline"
          aria-valuemin={0}
          aria-valuemax={state.total}
          aria-valuenow={state.done}
        >
          <div className={styles.bar} style={{ width: `${(100 * state.done) / Math.max(1, state.total)}%` }} />
        </div>
        <span className={styles.count}>{progressText(state.done, state.total)}</span>
      </div>
    );
  }
  if (state.kind === 'saved') {
    const ask = () =>
      void confirm({
        title: 'Remove these songs from the phone?',
        content: name,
        noLabel: 'No',
        yesLabel: 'Yes',
        onYes: remove,
      });
    return <ButtonRow icon={mdiDeleteOutline} label="Remove from phone" onClick={ask} />;
  }
  if (state.outOfSpace || state.failed > 0) {
    return (
      <ButtonRow label="Try again" onClick={save}>
        <p className={styles.failure} role="alert">
          {state.outOfSpace ? outOfSpaceText : notSavedText(state.failed)}
        </p>
      </ButtonRow>
    );
  }
  return <ButtonRow icon={mdiDownloadOutline} label="Save for offline" onClick={save} />;
}

interface ButtonRowProps {
  icon?: string;
  label: string;
  onClick: () => void;
  /** What the button answers, said before it. */
  children?: ReactNode;
}

/** The row's one button, after what it answers when there is something to say. */
function ButtonRow({ icon, label, onClick, children }: ButtonRowProps) {
  return (
    <div className={styles.row}>
      {children}
      <button type="button" className={styles.button} onClick={onClick}>
        {icon !== undefined && <Icon path={icon} size={20} />}
        {label}
      </button>
    </div>
  );
}
