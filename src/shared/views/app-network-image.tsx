import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

export interface AppNetworkImageProps {
  readonly address: string;
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  readonly fit?: ImageContentFit;
  /** Paints every visible pixel of the picture in this colour. */
  readonly color?: string;
  /** Shown while the picture loads and when it fails; nothing when absent. */
  readonly placeholder?: ReactNode;
  readonly testID?: string;
  /** What the picture shows; none marks it decorative (skipped by screen readers). */
  readonly alt?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A cached network picture (the address is its cache key). The new picture fades in; the
 * placeholder stays while it loads and after a failure, and fades out once it has loaded.
 */
export function AppNetworkImage({
  address,
  width,
  height,
  fit = 'cover',
  color,
  placeholder,
  testID = 'appNetworkImage',
  alt,
}: AppNetworkImageProps) {
  const [state, setState] = useState<{ address: string; load: LoadState }>({
    address,
    load: 'loading',
  });
  const load = state.address === address ? state.load : 'loading';
  const [placeholderOpacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (load === 'loaded') {
      Animated.timing(placeholderOpacity, {
        toValue: 0,
        duration: 1000,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
    } else {
      placeholderOpacity.setValue(1);
    }
  }, [load, placeholderOpacity]);

  if (address === '') return <View testID={`${testID}.empty`} style={{ width, height }} />;
  return (
    <View testID={testID} style={{ width, height }}>
      <Image
        testID={`${testID}.picture`}
        source={{ uri: address, cacheKey: address }}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        tintColor={color}
        cachePolicy="memory-disk"
        accessible={alt !== undefined}
        // An empty name on the web marks the picture decorative (alt="").
        accessibilityLabel={alt ?? ''}
        alt={alt ?? ''}
        transition={{ duration: 500, timing: 'ease-in' }}
        onLoad={() => setState({ address, load: 'loaded' })}
        onError={() => setState({ address, load: 'failed' })}
      />
      {placeholder !== undefined && load !== 'loaded' ? (
        <Animated.View
          testID={`${testID}.placeholder`}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: placeholderOpacity }]}
        >
          {placeholder}
        </Animated.View>
      ) : null}
    </View>
  );
}
