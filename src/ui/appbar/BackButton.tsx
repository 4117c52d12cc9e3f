/*
 * Fills the app bar's generic icon button with a left arrow and the accessible name "Back"; where
 * it leads is up to `onPress`.
 */
import { mdiArrowLeft } from '@mdi/js';
import { Icon } from '../icon/Icon';
import { AppBarIconButton } from './AppBarIconButton';

export interface BackButtonProps {
  onPress: () => void;
}

/** The app bar's back arrow. */
export function BackButton({ onPress }: BackButtonProps) {
  return (
    <AppBarIconButton label="Back" onPress={onPress}>
      <Icon path={mdiArrowLeft} size={24} />
    </AppBarIconButton>
  );
}
