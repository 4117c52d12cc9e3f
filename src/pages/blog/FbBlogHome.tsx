// The blog's list of posts ("Fb": fed from the cloud document store).
import { documentLink } from '../../utils/addresses';
import { useNavigation } from '../../ui/navigation';
import { ScreenAppBar } from '../../ui/appbar/ScreenAppBar';
import { Screen } from '../../ui/screen/Screen';
import { useCollection } from '../../utils/useCollection';
import { FeedCard } from '../../widgets/FeedCard';
import { FeedList } from '../../widgets/FeedList';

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
        renderItem={(post) => {
          const title = post.title ?? '';
          const imgUrl = post.imgUrl ?? '';
          const content = post.content ?? '';
          const link = documentLink(post, (id) => ({ kind: 'post', id }));
          return (
            <FeedCard
              pictureUrl={imgUrl}
              title={title}
              onOpen={() => void navigation.pushNamed('FbBlogView', { title, imgUrl, content, link })}
            />
          );
        }}
      />
    </Screen>
  );
}
