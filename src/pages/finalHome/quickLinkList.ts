import type { NoPropsScreen } from '../../ui/navigation';

export interface QuickLink {
  label: string;
  /** The round icon, a shipped picture. */
  icon: string;
  /** A screen of the app, or the shop outside it. */
  opens: NoPropsScreen | 'shop';
}

/** The dashboard's quick links, left to right. */
export const quickLinks: readonly QuickLink[] = [
  { label: 'Shop', icon: 'assets/shop.png', opens: 'shop' },
  { label: 'Blog', icon: 'assets/blog.png', opens: 'FbBlogHome' },
  { label: 'Photos', icon: 'assets/gallery.png', opens: 'ImageTabs' },
  { label: 'Songs', icon: 'assets/songs.png', opens: 'MyMaterialApp' },
  { label: 'Videos', icon: 'assets/film.png', opens: 'YtHome' },
  { label: 'Prayer', icon: 'assets/prayericon.png', opens: 'PrayerRequest' },
];
