import { lazy, Suspense, useState } from 'react';
import { DownloadFailure } from '../../widgets/DownloadFailure';
import type { MoreMatchesProps } from './search/MoreMatchesSection';

const downloadSection = () =>
  lazy(() =>
    import('./search/MoreMatchesSection').then((module) => ({ default: module.MoreMatchesSection })),
  );

/**
 * The further matches under the search results. Their code is fetched when the first search
 * starts, so the first load of a screen carries none of it; until it is in, the section is absent.
 */
export function MoreMatches(props: MoreMatchesProps) {
  const [Section, setSection] = useState(() => downloadSection());
  return (
    <DownloadFailure
      text="আরও মিলতে পারে এমন পণ্য দেখানো যায়নি।"
      part="The further matches"
      onRetry={() => setSection(() => downloadSection())}
    >
      <Suspense fallback={null}>
        <Section {...props} />
      </Suspense>
    </DownloadFailure>
  );
}
