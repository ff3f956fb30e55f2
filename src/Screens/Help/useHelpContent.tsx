import { useState } from 'react';

import { storePageView, type PageTypeNumber } from '../../api/PageViewApi';
import { getFaq, type FaqEntry } from '../../api/HomeApi';
import { useAppRoute } from '../../shared/contexts';
import { LoadFailed } from '../../shared/LoadFailed';
import { Spinner } from '../../shared/Spinner';
import { useLoad, useLoadOnMount } from '../../shared/useLoad';

export type HelpContent<T> =
  | { state: 'loading' }
  | { state: 'shown'; content: T }
  /** The content did not come: the server was not reached, its reply could not be read, or it refused. */
  | { state: 'failed' };

/**
 * The content of a help page, loaded once when it opens, in the language it
 * opened in. The page view goes out once the content is shown, in the
 * background; a page whose content did not come reports none.
 */
export function useHelpContent<T = FaqEntry[]>(
  category: number,
  pageType: PageTypeNumber,
  language: string,
  shape: (entries: FaqEntry[]) => T = (entries) => entries as T,
): HelpContent<T> {
  const loader = useLoad();
  const [, setRouteKey] = useAppRoute();
  const [content, setContent] = useState<HelpContent<T>>({ state: 'loading' });

  // Once per opening, with what the page opened with: a return from a page above neither reloads nor counts a view.
  useLoadOnMount(() => {
    setRouteKey('FAQ');
    void loader.run(
      'content',
      () => getFaq(category, language),
      (entries) => {
        setContent({ state: 'shown', content: shape(entries) });
        void storePageView(pageType);
      },
      {
        onError: () => setContent({ state: 'failed' }),
      },
    );
  });

  return content;
}

/** What stands in the content's place until it is shown: the spinner, or the failed-load words. */
export function ContentStatus({ content, language, testID }: { content: HelpContent<unknown>; language: string; testID: string }) {
  if (content.state === 'loading') return <Spinner size="large" testID={`${testID}-loading`} />;
  if (content.state === 'failed') return <LoadFailed language={language} />;
  return null;
}
