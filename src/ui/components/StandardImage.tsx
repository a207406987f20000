/*
 * Hands five picked props to React Native's image. Others, such as `onLoad` or `onError`, are not
 * part of the type and are not forwarded.
 */
import { Image, type ImageProps } from 'react-native';

export type StandardImageProps = Pick<ImageProps, 'source' | 'resizeMode' | 'style' | 'resizeMethod' | 'defaultSource'>;

/** The platform image view. */
export function StandardImage({ source, resizeMode, style, resizeMethod, defaultSource }: StandardImageProps) {
  return <Image source={source} resizeMode={resizeMode} style={style} resizeMethod={resizeMethod} defaultSource={defaultSource} />;
}
