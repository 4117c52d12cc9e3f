// The volumes of the Orvella lyrics book. Each has its own cover, drawn by make-lyrics-catalogue.mjs
// from the colours and motif given here; the cover's path is what identifies the volume in the app.

export const volumes = [
  { key: 'calvessa-vol-1', name: 'Calvessa Vol. 1', colours: ['#1e3c72', '#2196f3', '#ffd54f'], motif: 'sunrise' },
  { key: 'calvessa-vol-2', name: 'Calvessa Vol. 2', colours: ['#4a148c', '#e91e63', '#ffcc80'], motif: 'waves' },
  { key: 'nerissen-vol-1', name: 'Nerissen Vol. 1', colours: ['#004d40', '#26a69a', '#e0f7fa'], motif: 'leaves' },
  { key: 'nerissen-vol-2', name: 'Nerissen Vol. 2', colours: ['#0d47a1', '#7e57c2', '#f8bbd0'], motif: 'stars' },
  { key: 'halvorn-vol-1', name: 'Halvorn Vol. 1', colours: ['#3e2723', '#ff7043', '#fff3e0'], motif: 'hills' },
];

/** The asset path of a volume's cover, as the catalogue's "imgPath" carries it. */
export const coverPath = (volumeKey) => `assets/images/volumes/${volumeKey}.jpg`;
