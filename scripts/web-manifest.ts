import type { ManifestOptions } from 'vite-plugin-pwa';

/** The install manifest: name, colours, icons and the three home-screen quick actions. */
export const webManifest: Partial<ManifestOptions> = {
  id: '/',
  name: 'Orvella',
  short_name: 'Orvella',
  description: 'Songs, lyrics, music, events, prayer and news of the Orvella ministry.',
  start_url: './',
  scope: './',
  display: 'standalone',
  orientation: 'any',
  theme_color: '#2196f3',
  background_color: '#fafafa',
  lang: 'en-US',
  icons: [
    { src: 'assets/icons/app-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'assets/icons/app-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'assets/icons/app-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
  shortcuts: [
    {
      name: 'Videos',
      short_name: 'Videos',
      url: './?shortcut=videos',
      icons: [{ src: 'assets/icons/videos-96.png', sizes: '96x96', type: 'image/png' }],
    },
    {
      name: 'Songs',
      short_name: 'Songs',
      url: './?shortcut=songs',
      icons: [{ src: 'assets/icons/songs-96.png', sizes: '96x96', type: 'image/png' }],
    },
    {
      name: 'Lyrics',
      short_name: 'Lyrics',
      url: './?shortcut=lyrics',
      icons: [{ src: 'assets/icons/lyrics-96.png', sizes: '96x96', type: 'image/png' }],
    },
  ],
};
