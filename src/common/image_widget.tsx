import { Image, type ImageSource } from 'expo-image';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { imageCache } from '@/platform/image_cache';

import placeholderImage from '../../assets/images/placeholder.jpg';
import { NetworkPicture } from './network_picture';

/** The picture handed to an image builder: the loaded network image, or the placeholder asset. */
export type ImageWidgetImage = ImageSource | number;
export type ImageBuilder = (image: ImageWidgetImage) => ReactNode;

type Props = {
  /** Used unchanged; absent counts as the empty address, which shows the placeholder. */
  imageUrl?: string | null;
  /** Defaults to the address. */
  cacheKey?: string | null;
  /** Without it the image fills the height its parent gives. */
  height?: number;
  imageBuilder?: ImageBuilder;
  errorImageBuilder?: ImageBuilder;
};

/** The soft grey box shown while a network image loads; it covers its parent. */
export function ImageLoadingWidget() {
  return (
    <View
      testID="ImageLoadingWidget"
      accessibilityLabel="Loading image"
      style={[StyleSheet.absoluteFill, styles.loading]}
    />
  );
}

/** A network image with a disk cache: a loading box, then the image or the placeholder picture. */
export function ImageWidget({ imageUrl, cacheKey, ...rest }: Props) {
  const address = imageUrl ?? '';
  const key = cacheKey ?? address;
  // A new address or key starts a new load.
  return <NetworkImage key={`${key}\n${address}`} address={address} cacheKey={key} {...rest} />;
}

type Phase = 'loading' | 'loaded' | 'failed';

function NetworkImage({
  address,
  cacheKey,
  height,
  imageBuilder,
  errorImageBuilder,
}: Omit<Props, 'imageUrl' | 'cacheKey'> & { address: string; cacheKey: string }) {
  // An image that has already arrived is shown in the first frame, without a load to wait for.
  const [phase, setPhase] = useState<Phase>(() =>
    address !== '' && imageCache.isAtHand(address, cacheKey) ? 'loaded' : 'loading',
  );
  const source = useMemo(() => imageCache.sourceFor(address, cacheKey), [address, cacheKey]);
  const box = [styles.box, height === undefined ? styles.fillHeight : { height }];

  useEffect(() => {
    if (address !== '') return;
    // Nothing to load: fail after the first frame, as a load that fails at once does.
    const timer = setTimeout(() => setPhase('failed'), 0);
    return () => clearTimeout(timer);
  }, [address]);

  if (phase === 'failed') {
    const builder = errorImageBuilder ?? imageBuilder;
    if (builder) return builder(placeholderImage);
    return (
      <Image testID="ImageWidget.placeholder" source={placeholderImage} contentFit="cover" style={box} />
    );
  }
  if (phase === 'loaded' && imageBuilder) return imageBuilder(source);

  return (
    <View style={box}>
      {address === '' ? null : (
        <NetworkPicture
          testID="ImageWidget.image"
          source={source}
          onLoad={() => {
            imageCache.loaded(source.uri ?? address, cacheKey);
            setPhase('loaded');
          }}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' ? <ImageLoadingWidget /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  fillHeight: { height: '100%' },
  loading: { backgroundColor: AppColors.lightGreyColor, opacity: 0.3 },
});
