/*
 * Draws a product's gallery: a large picture three quarters of the window wide, beside a column of
 * thumbnails. A single selected index links the two, set by pressing a thumbnail or the video
 * entry and read to pick the large picture and the highlight. Without gallery pictures the main
 * picture fills both places. The component is memoized, so a model changed in place, under the
 * same reference, does not cause a redraw by itself.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { mediaAddress } from '@/core/utils/media_address';
import { Tools } from '@/core/utils/tools';
import type { ProductDetailsModel } from '@/features/products/models/product_details_model';

import { VideoLibraryIcon } from './rating_icons';

/**
 * Shared by the row and the large picture, so both end at the same height and a longer column of
 * thumbnails scrolls.
 */
const GALLERY_HEIGHT = 270;

/**
 * An empty path is treated like a missing one; the caller then gets undefined and draws a blank
 * area.
 */
function pictureAddress(path: string | undefined, drawnWidth: number): string | undefined {
  return path ? mediaAddress(path, drawnWidth) : undefined;
}

/**
 * Gives both the drawn size and the width passed for the thumbnail's address, which keeps the two
 * in step.
 */
function thumbSize(): number {
  return Tools.isTablet() ? 80 : 56;
}

/**
 * Without `onPress` the thumbnail is disabled, as for the lone main picture. The wash-out layer
 * must come after the image to lie over it.
 */
function Thumbnail({ uri, chosen, washedOut, onPress, testID }: { uri?: string; chosen: boolean; washedOut: boolean; onPress?: () => void; testID: string }) {
  const size = thumbSize();
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={[styles.thumb, { width: size, height: size, borderColor: chosen ? AppColors.primary : AppColors.transparent }]}
      accessibilityState={{ selected: chosen }}
      testID={testID}>
      <Image source={uri ? { uri } : undefined} style={StyleSheet.absoluteFill} contentFit="cover" />
      {washedOut && <View style={styles.washOut} />}
    </Pressable>
  );
}

/** The large picture and its column of thumbnails, with a video entry when the product has one. */
export const ProductDetailsImageWidget = memo(function ProductDetailsImageWidget({ model }: { model: ProductDetailsModel }) {
  // Values 0 to n - 1 choose a picture and n + 1 the video entry. No press sets n.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const { width } = useWindowDimensions();
  const product = model.data;
  const images = product?.images ?? [];
  // A main picture without a path is dropped here, so later checks need only test for undefined.
  const mainImage = product?.main_image?.path ? product.main_image : undefined;
  const hasVideo = (product?.yt_video ?? '') !== '';
  const n = images.length;

  // With 3 pictures, index 2 takes the last one, while the video entry's index 4 falls back to the
  // main picture.
  const largePath = n > 0 && selectedIndex < n ? images[selectedIndex].path : mainImage?.path;
  const largeUri = pictureAddress(largePath, width * 0.75);
  // With 3 pictures and index 4 the first half is false, so the height is fixed only if a main
  // picture exists; otherwise the row follows its content.
  const fixedHeight = (n > 0 && selectedIndex <= n) || mainImage !== undefined;

  return (
    <View style={[styles.row, fixedHeight && { height: GALLERY_HEIGHT }]} testID="product-gallery">
      {largeUri ? (
        <Image source={{ uri: largeUri }} style={{ width: width * 0.75, height: GALLERY_HEIGHT }} contentFit="cover" testID="gallery-large" accessibilityLabel={largePath} />
      ) : (
        <View style={{ width: width * 0.75 }} testID="gallery-large-empty" />
      )}
      <View style={styles.column}>
        {n > 0 ? (
          <ScrollView contentContainerStyle={styles.thumbs}>
            {images.map((image, i) => (
              <Thumbnail
                key={`${image.id}-${i}`}
                uri={pictureAddress(image.path, thumbSize())}
                chosen={selectedIndex === i}
                washedOut={selectedIndex !== i}
                onPress={() => setSelectedIndex(i)}
                testID={`gallery-thumb-${i}`}
              />
            ))}
            {hasVideo && (
              <Pressable
                onPress={() => setSelectedIndex(n + 1)}
                style={[styles.thumb, styles.videoEntry, { width: thumbSize(), height: thumbSize(), borderColor: selectedIndex === n + 1 ? AppColors.primary : AppColors.transparent }]}
                accessibilityState={{ selected: selectedIndex === n + 1 }}
                testID="gallery-video">
                <VideoLibraryIcon color={selectedIndex === n + 1 ? AppColors.primary : AppColors.grey} />
              </Pressable>
            )}
          </ScrollView>
        ) : mainImage ? (
          <View style={styles.thumbs}>
            <Thumbnail uri={pictureAddress(mainImage.path, thumbSize())} chosen washedOut={false} testID="gallery-thumb-main" />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Each thumbnail has a border, transparent when not chosen, so moving the selection does not shift
 * the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, alignItems: 'center' },
  thumbs: { alignItems: 'center', gap: 8, paddingVertical: 4 },
  thumb: { borderWidth: 1.5, borderRadius: 6, overflow: 'hidden', backgroundColor: AppColors.white },
  washOut: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(158, 158, 158, 0.5)' },
  videoEntry: { alignItems: 'center', justifyContent: 'center' },
});
