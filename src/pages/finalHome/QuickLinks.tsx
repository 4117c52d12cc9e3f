/*
 * Turns the quickLinks list into tappable tiles, in list order. Each tile opens a screen of the
 * app, except the shop, which opens outside it. The prayer request tile is also a step of the
 * guided tour.
 */
import { shipped, shopUrl } from '../../config';
import { tourStep } from '../../data/tours';
import { useNavigation } from '../../ui/navigation';
import { DescribedFeatureOverlay, DiscoveryDescription } from '../../ui/discovery';
import { openOutsideLink } from '../../utils/openOutsideLink';
import { quickLinks, type QuickLink } from './quickLinkList';
import styles from './QuickLinks.module.css';

/** One row of round links to the app's sections; it scrolls sideways where the screen is narrow. */
export function QuickLinks() {
  // Labels serve as keys, so two links must not share one. The tour step is matched by
  // destination, so renaming a label leaves it in place.
  return (
    <ul className={styles.row} aria-label="Quick Links">
      {quickLinks.map((link) => (
        <li key={link.label} className={styles.item}>
          {link.opens === 'PrayerRequest' ? (
            <DescribedFeatureOverlay
              featureId={tourStep.prayerRequest}
              title="Prayer Request"
              description={
                <DiscoveryDescription text="Click here to send your prayer requests to us" buttonLabel="Done" />
              }
              tapTarget={<RoundIcon asset={link.icon} />}
            >
              <Tile link={link} />
            </DescribedFeatureOverlay>
          ) : (
            <Tile link={link} />
          )}
        </li>
      ))}
    </ul>
  );
}

function Tile({ link }: { link: QuickLink }) {
  const navigation = useNavigation();
  const { opens } = link;
  // 'shop' is the one destination that is not a screen name; ruling it out first narrows `opens`
  // to names pushNamed accepts.
  const open = () => {
    if (opens === 'shop') void openOutsideLink(shopUrl);
    else void navigation.pushNamed(opens, {});
  };
  return (
    <button type="button" className={styles.tile} onClick={open}>
      <RoundIcon asset={link.icon} />
      <span className={styles.label}>{link.label}</span>
    </button>
  );
}

/**
 * Drawn in the tile and again as the tour's tap target, so both match.
 */
function RoundIcon({ asset }: { asset: string }) {
  return <img className={styles.icon} src={shipped(asset)} width={48} height={48} alt="" decoding="async" />;
}
