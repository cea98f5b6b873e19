import { HomeScreen } from '../screens/catalogue/HomeScreen';
import { DeferredReviewsStrip } from '../screens/community/DeferredReviewsStrip';

/** The front page: the catalogue's home screen, closed by the community's reviews strip. */
export function HomePage() {
  return <HomeScreen closing={<DeferredReviewsStrip />} />;
}
