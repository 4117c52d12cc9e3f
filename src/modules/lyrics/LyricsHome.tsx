/*
 * Draws the song list screen: an app bar with two search buttons above the catalogue. The
 * catalogue's load is passed on whole, so the list area chooses between progress circle, failure
 * notice and songs, while the search buttons are there in every state. Both buttons are also stops
 * of a guided tour, tied by their step ids to the order kept in the tours data.
 */
import { mdiMagnify, mdiTextBoxSearchOutline } from '@mdi/js';
import { tourStep, tours } from '../../data/tours';
import { AppBarIconButton } from '../../ui/appbar/GradientAppBar';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { DescribedFeatureOverlay, DiscoveryDescription, useDiscoverAfterFirstFrame } from '../../ui/discovery';
import { Icon } from '../../ui/icon/Icon';
import { useNavigation } from '../../ui/navigation';
import { Screen } from '../../ui/screen/Screen';
import { CatalogueList } from './CatalogueList';
import { catalogueRecords, useCatalogue } from './useCatalogue';
import styles from './LyricsHome.module.css';

/** The lyrics list: the shell's Lyrics page and the screen of the "lyrics" quick action. */
export function LyricsHome() {
  const navigation = useNavigation();
  // One load gives both the status and the records below, so the two cannot disagree.
  const catalogue = useCatalogue();
  useDiscoverAfterFirstFrame(tours.lyricsList);

  // Order and button labels follow tours.lyricsList: deepSearch first with "Next", titleSearch
  // last with "Finish". The contact page's tour ends with the same two steps, so a new order has
  // to be made in both lists as well.
  const actions = (
    <>
      <DescribedFeatureOverlay
        featureId={tourStep.deepSearch}
        title="Deep Search"
        description={<DiscoveryDescription text="type any word from a song to find the song here" buttonLabel="Next" />}
        tapTarget={<Icon path={mdiTextBoxSearchOutline} />}
      >
        <AppBarIconButton label="Word search" onPress={() => void navigation.pushNamed('DeepSearch', {})}>
          <Icon path={mdiTextBoxSearchOutline} />
        </AppBarIconButton>
      </DescribedFeatureOverlay>
      <span className={styles.gap} />
      <DescribedFeatureOverlay
        featureId={tourStep.titleSearch}
        title="Search song"
        description={<DiscoveryDescription text="Know the title ?? then search here, " buttonLabel="Finish" />}
        tapTarget={<Icon path={mdiMagnify} />}
      >
        <AppBarIconButton label="Title search" onPress={() => void navigation.pushNamed('SearchPage', {})}>
          <Icon path={mdiMagnify} />
        </AppBarIconButton>
      </DescribedFeatureOverlay>
    </>
  );

  return (
    <Screen appBar={<ScreenAppBar title="Song Lyrics" actions={actions} />} background="#fff">
      <div className={styles.box}>
        <CatalogueList catalogue={catalogue} records={catalogueRecords(catalogue)} />
      </div>
    </Screen>
  );
}
