import type { FeedName } from '../platform/feedSchema';
import { useNavigation } from '../ui/navigation';
import { useCollection } from '../utils/useCollection';
import { FeedCard } from '../widgets/FeedCard';
import { FeedList } from '../widgets/FeedList';
import { videoThumbnailUrl } from './videoThumbnail';

interface VideoListProps {
  /** The store collection whose videos the list shows. */
  collection: Extract<FeedName, `yt_${string}`>;
  label: string;
}

/** One list of videos, live: a card per video with its thumbnail, which plays it, and its title. */
function VideoList({ collection, label }: VideoListProps) {
  const navigation = useNavigation();
  const videos = useCollection(collection);
  return (
    <FeedList
      label={label}
      what="The videos"
      documents={videos}
      renderItem={(video) => {
        const id = video.id ?? '';
        return (
          <FeedCard
            pictureUrl={id === '' ? '' : videoThumbnailUrl(id)}
            title={video.title ?? ''}
            onOpen={() => void navigation.pushNamed('VideoPlay', { id })}
          />
        );
      }}
    />
  );
}

// The five lists differ only in their collection.
export const FbYtSongs = () => <VideoList collection="yt_audio" label="Songs" />;
export const FbYtRecent = () => <VideoList collection="yt_recent" label="Recent" />;
export const FbYtShort = () => <VideoList collection="yt_short_clips" label="Short Clips" />;
export const FbYtWorship = () => <VideoList collection="yt_worship" label="Praise & Worship" />;
export const FbYtFasting = () => <VideoList collection="yt_fasting" label="Praise Fasting Prayer" />;
