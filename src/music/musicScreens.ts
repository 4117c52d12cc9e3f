// The music section's screens, fetched together the first time one of them is opened.
export { Favourites } from './pages/Favourites';
export { MyMaterialApp } from './pages/MyMaterialApp';
export { NowPlaying } from './pages/NowPlaying';
export { Search } from './pages/Search';
export { SongList } from './pages/SongList';
