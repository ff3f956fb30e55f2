import { useEffect, useEffectEvent, useState } from 'react';
import { Image, View } from 'react-native';

import { getPicture } from '../api/ApiClient';
import { log, errorText } from './logger';
import type { TokenImageProps } from './TokenImage';

/**
 * The browser's image element cannot send headers: the picture is fetched
 * through the API client (with them, under its time limit) and shown from
 * the fetched bytes. Until then (with no source yet, or when the fetch
 * fails) an empty box of the same size holds its place.
 */
export function TokenImage({ source, style, ...props }: TokenImageProps) {
  const [shown, setShown] = useState<string | null>(null);
  const key = source ? `${source.method ?? 'GET'} ${source.uri} ${JSON.stringify(source.headers)}` : null;

  const fetchPicture = useEffectEvent(() =>
    source ? getPicture(source.uri, { method: source.method ?? 'GET', headers: source.headers, cache: source.cache === 'reload' ? 'reload' : 'default' }) : null,
  );

  // One fetch per address, method and headers; none before there is a source.
  useEffect(() => {
    const fetching = fetchPicture();
    if (!fetching) return;
    let live = true;
    let objectUrl: string | null = null;
    fetching
      .then((blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setShown(objectUrl);
      })
      .catch((error) => log.warn(`Picture not loaded: ${errorText(error)}`));
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [key]);

  if (!shown) return <View style={style} testID={props.testID} />;
  return <Image source={{ uri: shown }} style={style} {...props} />;
}
