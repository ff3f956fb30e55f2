import { useCallback, useEffect, useState } from 'react';

import { setAuthHeader } from '../api/SessionStore';
import { errorText, log } from './logger';
import type { TokenImageSource } from './TokenImage';

export interface TokenPicture {
  /** Appended after "?" to the address, so that a changed picture is fetched anew. */
  number?: number;
  /** Asks the image layer to skip its cached copy. */
  fresh?: boolean;
}

const NO_HEADERS: Record<string, string> = {};

/** Builds the source of one picture from its address and the header map. */
export type TokenImageSources = (url: string, picture?: TokenPicture) => TokenImageSource | null;

/** The source of a picture the server gives out only with the token. */
export function tokenImageSource(url: string, headers: Record<string, string>, { number, fresh = false }: TokenPicture = {}): TokenImageSource {
  return {
    uri: number === undefined ? url : `${url}?${number}`,
    method: 'GET',
    headers,
    ...(fresh ? { cache: 'reload' as const } : {}),
  };
}

/**
 * The header map the screen's pictures go out with, read once when the
 * screen opens (the token does not change while a donor's screen is up);
 * null while it is on its way. `withToken` false gives an empty map at once.
 */
function useTokenHeaders(withToken: boolean): Record<string, string> | null {
  const [headers, setHeaders] = useState<Record<string, string> | null>(null);
  useEffect(() => {
    let live = true;
    setAuthHeader({})
      .then((built) => live && setHeaders(built))
      .catch((error) => log.warn(`Picture headers not built: ${errorText(error)}`));
    return () => {
      live = false;
    };
  }, []);
  return withToken ? headers : NO_HEADERS;
}

/**
 * For a screen with many pictures given only with the token: a builder of
 * their sources, which gives null while the header is on its way.
 */
export function useTokenImageSources(withToken = true): TokenImageSources {
  const headers = useTokenHeaders(withToken);
  return useCallback<TokenImageSources>((url, picture) => (headers ? tokenImageSource(url, headers, picture) : null), [headers]);
}

/** The source of one picture given only with the token; null without an address or while the header is on its way. */
export function useTokenImageSource(url: string | null | undefined, picture?: TokenPicture): TokenImageSource | null {
  const sources = useTokenImageSources();
  return url ? sources(url, picture) : null;
}
