import { useEffect, useRef, useState } from 'react';

import { storePageView, type PageTypeNumber } from '../../api/PageViewApi';
import { getFaq, type FaqEntry } from '../../api/HomeApi';
import { useAppRoute } from '../../shared/contexts';
import { LoadFailed } from '../../shared/LoadFailed';
import { Spinner } from '../../shared/Spinner';
import { useLoad } from '../../shared/useLoad';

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
  const opening = useRef({ category, pageType, language, shape });

  useEffect(() => {
    const { category: asked, pageType: page, language: locale, shape: toContent } = opening.current;
    setRouteKey('FAQ');
    void loader.run(
      'content',
      () => getFaq(asked, locale),
      (entries) => {
        setContent({ state: 'shown', content: toContent(entries) });
        void storePageView(page);
      },
      {
        onError: () => setContent({ state: 'failed' }),
      },
    );
    // Once per opening: a return from a page above neither reloads nor counts a view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return content;
}

/** What stands in the content's place until it is shown: the spinner, or the failed-load words. */
export function ContentStatus({ content, language, testID }: { content: HelpContent<unknown>; language: string; testID: string }) {
  if (content.state === 'loading') return <Spinner size="large" testID={`${testID}-loading`} />;
  if (content.state === 'failed') return <LoadFailed language={language} />;
  return null;
}
