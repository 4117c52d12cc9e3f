import { shipped } from '../../config';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { Screen } from '../../ui/screen/Screen';
import styles from './FinalHome.module.css';

/** The home dashboard, the shell's first page. */
export function FinalHome() {
  return (
    <Screen
      appBar={
        <ScreenAppBar
          title={<img className={styles.logo} src={shipped('assets/images/appbarlogo.png')} alt="Orvella" />}
        />
      }
    />
  );
}
