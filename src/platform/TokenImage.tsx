import { Image, type ImageProps, type ImageURISource } from 'react-native';

/**
 * A picture the server gives out only with the token: the request's headers
 * travel in the image source, which the platform's image loader sends.
 */
export interface TokenImageProps extends Omit<ImageProps, 'source'> {
  source: ImageURISource & { uri: string; headers: Record<string, string> };
}

export function TokenImage({ source, ...props }: TokenImageProps) {
  return <Image source={source} {...props} />;
}
