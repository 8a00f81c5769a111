/*
 * Draws the home banner: a carousel of image and video slides with dots that follow the current
 * page. When the section mounts, it makes a player for each slide that `videoAddress` accepts and
 * keeps them by slide id until it unmounts; each drawn slide then picks its look from its first
 * element and its player. Taps on images and linked videos become a plain action value first,
 * which `runSlideAction` carries out, so the rules can be checked without navigation. A video
 * slide without a link instead follows its player's status and opens the dialog.
 */
import { useEffect, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { overlayController } from '@/core/overlays/overlay_controller';
import { appModel } from '@/core/providers/app_models';
import { routerNavigator, type QueryParameters } from '@/core/routing/navigation';
import { CachedImage } from '@/core/shared_widgets/cached_image';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { BottomNavigationProvider, HomeTab } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { AppColors } from '@/core/utils/app_colors';
import { Constants } from '@/core/utils/constants';
import { debugPrint } from '@/core/utils/debug_log';
import { Tools } from '@/core/utils/tools';
import type { SliderData } from '@/features/home_sections_screen/models/sliders_model';

import { CarouselSlider } from './carousel_slider';
import { DotsIndicator, sliderDotsDecorator } from './dots_indicator';
import { isWebLink, mediaUrl } from './home_media';
import { createSlidePlayer, SlideVideoView } from './slide_video';
import type { SlidePlayer } from './slide_video_types';

/** What a tap on a slide does. */
export type SlideAction =
  | { kind: 'link'; url: string }
  | { kind: 'push'; path: string; query: QueryParameters }
  | { kind: 'deals' }
  | { kind: 'none' };

/**
 * A missing link and an empty one count the same; a link of spaces only still counts as a link.
 */
const hasLink = (slide: SliderData) => (slide.URL ?? '') !== '';

/** The tap of an image slide: its link when it has one (web links only), else the brand, the category or the deals tab it names. */
export function slideAction(slide: SliderData): SlideAction {
  // A link decides the tap alone: one that is not a web link ends in no action, even when the
  // slide also names a brand or category.
  if (hasLink(slide)) return isWebLink(slide.URL) ? { kind: 'link', url: slide.URL!.trim() } : { kind: 'none' };
  // Works inversely: an empty object when there is no target id, undefined when there is one. The
  // `??` below therefore adds the id only if it exists: target 7 on a brand gives `brandId: '7'`,
  // while no target leaves the key out altogether.
  const id = slide.target_id === undefined ? {} : undefined;
  switch (slide.type) {
    case 'Brand':
      return {
        kind: 'push',
        path: '/productsScreen',
        query: { isBrandProduct: 'true', brandSlug: slide.target_slug ?? '', clearMainCategory: 'false', ...(id ?? { brandId: String(slide.target_id) }) },
      };
    case 'Category':
      return {
        kind: 'push',
        path: '/productsScreen',
        query: { isHomeCategory: 'true', homeCategorySlug: slide.target_slug ?? '', clearMainCategory: 'false', ...(id ?? { categoryId: String(slide.target_id) }) },
      };
    case 'Deals':
      return { kind: 'deals' };
    // Also taken by a slide without a type.
    default:
      return { kind: 'none' };
  }
}

export function runSlideAction(action: SlideAction): void {
  // A failure to open the address is swallowed, so the tap then simply has no effect. The `none`
  // kind matches no branch here.
  if (action.kind === 'link') Linking.openURL(action.url).catch(() => undefined);
  else if (action.kind === 'push') routerNavigator(action.path, { queryParameters: action.query });
  else if (action.kind === 'deals') appModel(BottomNavigationProvider).setPage(HomeTab.deals);
}

/** A slide that gets a player: a video without a link, with a path and an id. */
function videoAddress(slide: SliderData): string | undefined {
  const media = slide.elements[0];
  // The id is required because players are stored and looked up by it. A linked video needs no
  // player, since its tap opens the link and only a placeholder is drawn.
  if (hasLink(slide) || !media || media.media_type !== 'Video' || !media.path || slide.id === undefined) return undefined;
  return mediaUrl(media.path);
}

function openVideoDialog(player: SlidePlayer): void {
  // The dialog draws the slide's own player, not a new one, so the clip that is already loaded is
  // used. The player still belongs to the section, so closing the dialog must not release it.
  void overlayController.showDialog(
    (close) => (
      <View style={styles.videoDialog} testID="video-dialog">
        <View style={styles.videoFrame}>
          <SlideVideoView player={player} controls />
        </View>
        <View style={styles.videoClose}>
          <CustomAssetImage testID="video-dialog-close" path="assets/icons/closeIcon.png" color={AppColors.white} onTap={() => close()} />
        </View>
      </View>
    ),
    { dismissible: false, plain: true },
  );
}

function onImageTap(slide: SliderData): void {
  debugPrint(JSON.stringify(slide.toJson()));
  debugPrint(`type ${slide.type}`);
  runSlideAction(slideAction(slide));
}

function VideoGlyph() {
  // Takes no touches itself, so a tap on the glyph reaches the pressable it is drawn in.
  return (
    <View style={styles.placeholderIcon} pointerEvents="none">
      <Text style={styles.videoGlyph}>▶</Text>
    </View>
  );
}

/**
 * Serves two cases: without `onTap` it is a disabled cover over a loading clip, with it the whole
 * look of a linked video slide.
 */
function VideoPlaceholder({ onTap }: { onTap?: () => void }) {
  const tablet = Tools.isTablet();
  return (
    <Pressable testID="slide-video-placeholder" onPress={onTap} disabled={!onTap} style={styles.fill}>
      <ShimmerLoader child={<View style={[styles.placeholderBox, { height: tablet ? 350 : 150 }]} />} />
      <VideoGlyph />
    </Pressable>
  );
}

/**
 * A video slide: the clip's picture, drawn from the start (a browser asks for
 * the clip only for a drawn video), under the placeholder until its first
 * picture is there; then a tap opens it in the video dialog. A clip that
 * cannot load shows the compact error, whose retry asks for it again.
 */
function VideoSlide({ slide, player }: { slide: SliderData; player: SlidePlayer }) {
  const { t } = useTranslation();
  // The status lives in the player, outside React, so a growing counter is what forces a new
  // render when it changes.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const stop = player.subscribe(redraw);
    // A change between the draw and this subscription is drawn too.
    redraw();
    // Unsubscribes on unmount or when another player is passed, so a player does not redraw a
    // slide that no longer shows it.
    return stop;
  }, [player]);
  // One status picks the whole look. While loading, the placeholder covers a disabled slide; when
  // ready, the glyph shows and taps open the dialog; on error, the cover is a sibling drawn after
  // the pressable, not a child of it, so the retry button works although the slide beneath is
  // disabled.
  const status = player.status;
  return (
    <View style={styles.fill}>
      <Pressable
        testID={`slide-video-${slide.id}`}
        accessibilityRole="button"
        accessibilityLabel={t('playVideo')}
        disabled={status !== 'ready'}
        onPress={() => openVideoDialog(player)}
        style={[styles.fill, styles.video]}
      >
        <View style={styles.videoPicture} pointerEvents="none">
          <SlideVideoView player={player} controls={false} />
        </View>
        {status === 'ready' ? <VideoGlyph /> : null}
      </Pressable>
      {status === 'loading' ? (
        <View style={styles.cover}>
          <VideoPlaceholder />
        </View>
      ) : null}
      {status === 'error' ? (
        <View style={[styles.cover, styles.videoError]} testID="slide-video-error">
          <CustomErrorWidget isCompact label="slider video" onRetry={() => player.retry()} />
        </View>
      ) : null}
    </View>
  );
}

function Slide({ slide, player, width, height }: { slide: SliderData; player: SlidePlayer | undefined; width: number; height: number }) {
  // Only the first element of a slide is drawn; any further ones are ignored.
  const media = slide.elements[0];
  if (!media) return <View testID="slide-empty" style={styles.fill} />;
  if (media.media_type === 'Image') {
    if (!media.path) return <View testID="slide-empty" style={styles.fill} />;
    return (
      <Pressable testID={`slide-image-${slide.id ?? ''}`} onPress={() => onImageTap(slide)} style={styles.fill}>
        <CachedImage path={mediaUrl(media.path, width)} fit="fill" managedCache width={width} height={height} />
      </Pressable>
    );
  }
  // Must come before the player check: a linked video never has a player and would otherwise be
  // drawn as an empty box.
  if (media.media_type === 'Video' && hasLink(slide)) return <VideoPlaceholder onTap={() => runSlideAction(slideAction(slide))} />;
  // Reached by unknown media types and by videos without a path or an id, for which no player was
  // made.
  if (media.media_type !== 'Video' || !player) return <View testID="slide-empty" style={styles.fill} />;
  return <VideoSlide slide={slide} player={player} />;
}

/** The banner carousel: autoplaying slides with position dots; video slides get their players once, at start. */
export function SliderSection({ slides }: { slides: readonly SliderData[] }) {
  // The initializer runs for the first render only, so page changes reuse the same map. Different
  // slides passed later get no players of their own; the section has to be mounted anew for that.
  const [players] = useState(() => {
    const made = new Map<number, SlidePlayer>();
    for (const slide of slides) {
      const address = videoAddress(slide);
      if (address === undefined) continue;
      debugPrint(address);
      // Keyed by id, so each video slide needs an id of its own.
      made.set(slide.id!, createSlidePlayer(address));
    }
    return made;
  });
  // The map never changes, so this cleanup runs when the section goes away and releases each
  // player in it.
  useEffect(() => () => players.forEach((player) => player.release()), [players]);
  // Drives the dots only; the carousel reports its page here and is not steered by it.
  const [currentIndex, setCurrentIndex] = useState(0);
  const tablet = Tools.isTablet();
  return (
    <View testID="slider-section">
      <View style={{ height: tablet ? 380 : 180, justifyContent: 'center' }}>
        <CarouselSlider
          count={slides.length}
          height={Constants.homeBannerHeight}
          onPageChanged={setCurrentIndex}
          renderItem={(index, width) => (
            <Slide
              slide={slides[index]}
              player={slides[index].id === undefined ? undefined : players.get(slides[index].id!)}
              width={width}
              height={Constants.homeBannerHeight}
            />
          )}
        />
      </View>
      <DotsIndicator dotsCount={slides.length} position={currentIndex} decorator={sliderDotsDecorator} />
    </View>
  );
}

/**
 * The picture boxes take their height from their width: at 360 wide, the slide's picture is 180
 * high and the dialog's frame 202.5.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', borderRadius: 8 },
  video: { justifyContent: 'center' },
  videoPicture: { width: '100%', aspectRatio: 2 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  videoError: { backgroundColor: AppColors.white, borderRadius: 8, justifyContent: 'center' },
  placeholderBox: { backgroundColor: AppColors.white },
  placeholderIcon: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  videoGlyph: { color: AppColors.white, fontSize: 40, textShadowColor: AppColors.black, textShadowRadius: 4 },
  videoDialog: { flex: 1, backgroundColor: AppColors.black, justifyContent: 'center' },
  videoFrame: { width: '100%', aspectRatio: 16 / 9 },
  videoClose: { position: 'absolute', top: 24, right: 16 },
});
