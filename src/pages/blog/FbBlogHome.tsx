// The blog's list of posts ("Fb": fed from the cloud document store).
import { useNavigation } from '../../ui/navigation';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { Screen } from '../../ui/screen/Screen';
import { useCollection } from '../../utils/useCollection';
import { FeedCard } from '../../widgets/FeedCard';
import { FeedList } from '../../widgets/FeedList';
import { postFromDocument } from './blogDocument';

/** The blog's posts as picture cards, following the "blog" collection live. */
export function FbBlogHome() {
  const navigation = useNavigation();
  const posts = useCollection('blog');
  return (
    <Screen appBar={<ScreenAppBar title="Blog" />}>
      <FeedList
        label="Blog posts"
        what="The blog posts"
        documents={posts}
        renderItem={(document) => {
          const post = postFromDocument(document);
          return (
            <FeedCard
              pictureUrl={post.imgUrl}
              title={post.title}
              onOpen={() => void navigation.pushNamed('FbBlogView', post)}
            />
          );
        }}
      />
    </Screen>
  );
}
