import { lazy, Suspense, useState } from 'react';
import { DownloadFailure } from '../../widgets/DownloadFailure';
import type { MoreMatchesProps } from './search/MoreMatchesSection';

const downloadSection = () =>
  lazy(() =>
    import('./search/MoreMatchesSection').then((module) => ({ default: module.MoreMatchesSection })),
  );

// Kept across searches: once its code is in, a new search draws the section at once.
let downloaded = downloadSection();

/**
 * The further matches under the search results. Their code is fetched when the first search
 * starts, so the first load of a screen carries none of it; until it is in, the section is absent.
 */
export function MoreMatches(props: MoreMatchesProps) {
  const [Section, setSection] = useState(() => downloaded);
  const retry = () => {
    downloaded = downloadSection();
    setSection(() => downloaded);
  };
  return (
    <DownloadFailure text="আরও মিলতে পারে এমন পণ্য দেখানো যায়নি।" part="The further matches" onRetry={retry}>
      <Suspense fallback={null}>
        <Section {...props} />
      </Suspense>
    </DownloadFailure>
  );
}
