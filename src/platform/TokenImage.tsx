import { Image, View, type ImageProps, type ImageURISource } from 'react-native';

/** How a picture the server gives out only with the token is asked for. */
export type TokenImageSource = ImageURISource & { uri: string; headers: Record<string, string> };

/**
 * A picture the server gives out only with the token: the request's headers
 * travel in the image source, which the platform's image loader sends. With
 * no source yet (the header is on its way), an empty box of the same size
 * holds its place.
 */
export interface TokenImageProps extends Omit<ImageProps, 'source'> {
  source: TokenImageSource | null;
}

export function TokenImage({ source, ...props }: TokenImageProps) {
  if (!source) return <View style={props.style} testID={props.testID} />;
  return <Image source={source} {...props} />;
}
