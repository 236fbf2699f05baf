/**
 * The one view through which the service's pictures are drawn: resolves "../" paths against the
 * service's root, caches by the resolved address, and shows a tinted box while loading and a
 * tinted box with the error icon when the picture cannot be had.
 */
import { Image, type ImageErrorEventData, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { themedStyles } from '../config/app-theme';
import { isLoadableAddress, isPictureWarm, resolveImageAddress } from '../platform/picture-cache';
import { AppIcon } from './app-icon';
import { EntranceFade } from './entrance-fade';

/** The size value that means "no fixed size": never drawn as 10 units. */
export const NO_FIXED_SIZE = 10;

/**
 * Height of a picture without a fixed height until its proportions are known (and when it
 * fails), so that the box does not collapse and push the page around while it loads.
 */
export const UNSIZED_PLACEHOLDER_HEIGHT = 200;

/** The standard icon size; the colour stays the icon set's default. */
const ERROR_ICON_SIZE = 24;
/** The picture's fade-in; its 500 ms are the entrance fade's, which plays it for a warm picture. */
const FADE_IN = { duration: 500, timing: 'ease-in', effect: 'cross-dissolve' } as const;

export interface CachedImageHolderProps {
  /** Fixed height, or `NO_FIXED_SIZE` for the height of the picture's proportions at the box's width. */
  height: number;
  /** Fixed width, or `NO_FIXED_SIZE` for the full width of the surroundings. */
  width: number;
  /** The picture's path as the record holds it. */
  imageUrl: string;
  /** Load at once and ahead of other pictures: for the one that is a page's largest paint. */
  urgent?: boolean;
  /**
   * Fills the box it is placed in, which sets its size (the video card's 16:9 box): `height` and
   * `width` are then not looked at, and the error box fills the box too.
   */
  fill?: boolean;
  /**
   * What a screen reader says for the picture (a story's picture: its headline). Without it
   * the picture is decorative and hidden from the reader, unless it failed to load.
   */
  description?: string;
}

/** The name of the picture for a screen reader, or undefined when it is hidden from it. */
function spokenName(description: string | undefined, failed: boolean): string | undefined {
  if (!failed) return description;
  return description ? `${description}, picture unavailable` : 'Picture unavailable';
}

export function CachedImageHolder({
  height,
  width,
  imageUrl,
  urgent = false,
  fill = false,
  description,
}: CachedImageHolderProps) {
  const address = resolveImageAddress(imageUrl);
  const styles = useStyles();
  // The failure and the proportions belong to the address they were learnt for: a holder rebuilt
  // with another path starts afresh instead of keeping the last picture's error box or shape.
  const [failedAddress, setFailedAddress] = useState<string>();
  const [sized, setSized] = useState<{ address: string; aspect: number }>();
  const [boxWidth, setBoxWidth] = useState<number>();
  // A picture fetched ahead (Home's, while the splash shows) is drawn in the holder's first frame
  // with its fade starting there, instead of waiting for the picture view's load event.
  const [warmAddress] = useState(() => (isPictureWarm(address) ? address : undefined));
  const warm = warmAddress === address;
  const failed = !isLoadableAddress(address) || failedAddress === address;
  const aspect = sized?.address === address ? sized.aspect : undefined;

  const fixedHeight = height === NO_FIXED_SIZE ? undefined : height;
  const fittedHeight =
    aspect !== undefined && boxWidth !== undefined ? boxWidth * aspect : UNSIZED_PLACEHOLDER_HEIGHT;
  const box: ViewStyle = {
    height: fixedHeight ?? (failed ? UNSIZED_PLACEHOLDER_HEIGHT : fittedHeight),
    ...(width === NO_FIXED_SIZE ? { alignSelf: 'stretch' } : { width }),
  };

  const onLayout =
    fixedHeight === undefined
      ? (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)
      : undefined;
  const onLoad =
    fixedHeight === undefined
      ? ({ source }: ImageLoadEventData) => {
          if (source.width > 0 && source.height > 0)
            setSized({ address, aspect: source.height / source.width });
        }
      : undefined;
  const onError = (_event: ImageErrorEventData) => setFailedAddress(address);
  const name = spokenName(description, failed);
  const source = { uri: address, cacheKey: address };
  const picture = (
    <Image
      // Inside the box it is not a second element to Android's reader; the web's picture takes
      // the box's name as its text alternative (the box is an image, so it is read once).
      accessible={false}
      accessibilityLabel={name}
      style={StyleSheet.absoluteFill}
      source={source}
      // A warm picture is its own placeholder: the view draws its placeholder in its first render
      // (the source only after an effect, a frame or more later in the browser).
      placeholder={warm ? source : undefined}
      placeholderContentFit="cover"
      cachePolicy="memory-disk"
      priority={urgent ? 'high' : 'normal'}
      loading={urgent || warm ? 'eager' : 'lazy'}
      contentFit="cover"
      contentPosition="center"
      transition={warm ? null : FADE_IN}
      onLoad={fill ? undefined : onLoad}
      onError={onError}
    />
  );

  return (
    <View
      style={[styles.tinted, fill ? StyleSheet.absoluteFill : box]}
      onLayout={fill ? undefined : onLayout}
      // The box is the one picture a screen reader meets.
      {...(name === undefined
        ? { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' as const }
        : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: name })}
    >
      {failed ? (
        <View style={styles.centre}>
          <AppIcon name="error" size={ERROR_ICON_SIZE} aria-hidden />
        </View>
      ) : warm ? (
        <EntranceFade style={StyleSheet.absoluteFill} curve={FADE_IN.timing}>
          {picture}
        </EntranceFade>
      ) : (
        picture
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  tinted: { backgroundColor: c.tint, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
