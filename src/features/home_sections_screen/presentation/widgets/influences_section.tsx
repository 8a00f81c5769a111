/*
 * Draws a horizontal row of influencer cards and opens the pressed one as a story dialog over the
 * page. The section asks its own bloc for the list, and a separate body listens to the states and
 * picks shimmer, error, row or nothing. A press hands that card's record to the overlay
 * controller, and the same record feeds the player document, the name and photo, and the target
 * card. An upward swipe on the target card turns the record into a route, while the close icon
 * goes back through the router.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Bloc } from '@/core/bloc/bloc';
import { useBloc, useSlicedBlocState } from '@/core/bloc/use_bloc';
import { overlayController } from '@/core/overlays/overlay_controller';
import { routerBack, routerNavigator } from '@/core/routing/navigation';
import { CachedImage } from '@/core/shared_widgets/cached_image';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { HorizontalRow } from '@/core/shared_widgets/horizontal_row';
import { SectionLabel } from '@/core/shared_widgets/section_label';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { AppColors } from '@/core/utils/app_colors';
import { Constants } from '@/core/utils/constants';
import { useListTurn } from '@/core/utils/list_first_draw';
import { getBoldStyle, getMediumStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { loadingInfluncers } from '@/features/cart_page/widgets/shimmer_loading_widgets';
import { HomePageBloc } from '@/features/home_sections_screen/bloc/home_page_bloc';
import { GetInfluencerEvent, type HomePageEvent } from '@/features/home_sections_screen/bloc/home_page_event';
import { InfluncersErrorState, InfluncersLoadedState, InfluncersLoadingState, type HomePageState } from '@/features/home_sections_screen/bloc/home_page_state';
import type { InfluncerData } from '@/features/home_sections_screen/models/influencer_model';

import { mediaUrl } from './home_media';
import { influencerDocument, swipeUpRoute } from './influence_document';
import { InfluenceWebView } from './influence_web_view';
import { useSwipeDetector } from './swipe_detector';

const OPEN_MS = 400;
const PHOTO = 36;

/**
 * Half the size as radius makes the square a circle (36 gives 18), and the style's hidden overflow
 * clips the picture to it. Without a path the bordered grey disc still holds the place, so the
 * layout around it does not shift.
 */
function RoundPhoto({ path, size }: { path: string | undefined; size: number }) {
  return (
    <View style={[styles.photo, { width: size, height: size, borderRadius: size / 2 }]}>
      {path ? <CachedImage path={mediaUrl(path, size)} fit="cover" width={size} height={size} /> : null}
    </View>
  );
}

function ScaleIn({ children }: { children: ReactNode }) {
  // The lazy initializer keeps one animated value for the life of the component; a value created
  // on every render would put the content back to scale 0.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Runs on mount, because the value it depends on keeps its identity: the child grows from
    // nothing to full size in 400 ms, slowly at first.
    Animated.timing(scale, { toValue: 1, duration: OPEN_MS, easing: Easing.in(Easing.ease), useNativeDriver: false }).start();
  }, [scale]);
  return <Animated.View style={[styles.fill, { transform: [{ scale }] }]}>{children}</Animated.View>;
}

function TargetCard({ influence }: { influence: InfluncerData }) {
  // Other directions are ignored here, so a sideways or downward swipe on the card has no effect.
  const detector = useSwipeDetector((direction) => {
    if (direction !== 'up') return;
    // Undefined when the content has no id or is not a product, category or brand; the card is
    // still shown then, but the swipe opens nothing. A 'Product' with id 12 opens
    // /productDetailsScreen with productId '12'.
    const route = swipeUpRoute(influence);
    // Opens over the story, which stays beneath it.
    if (route) routerNavigator(route.path, { queryParameters: route.query });
  });
  // The assertion holds because InfluenceDialog renders this card only when the record has
  // content; any new caller must make the same check.
  const content = influence.content!;
  return (
    <View testID="influence-target" style={styles.target} {...detector.panHandlers}>
      <View style={styles.card}>
        <CachedImage path={mediaUrl(content.image, 56)} fit="contain" width={56} height={56} />
        <Text style={[getBoldStyle(AppColors.textDark, 14), styles.grow]} numberOfLines={2}>
          {content.name ?? ''}
        </Text>
      </View>
      <View style={styles.arrows} pointerEvents="none">
        <CustomAssetImage path="assets/icons/up_arrow.png" color={AppColors.white} width={20} />
        <CustomAssetImage path="assets/icons/up_arrow.png" color={AppColors.textDark} width={20} />
      </View>
    </View>
  );
}

/** An influencer's story: the embedded player, the influencer at its top corner and, for a product, category or brand, the card to swipe up. */
export function InfluenceDialog({ influence }: { influence: InfluncerData }) {
  // The player takes the height left by the header and the target card, and reaches further down
  // when there is no content. The name and photo are drawn after the web view so they lie on top
  // of it, and they let touches through so the player beneath stays usable. The swipe handlers sit
  // on the target card alone, so gestures on the player do not navigate.
  return (
    <SafeAreaView style={styles.dialog} testID="influence-dialog">
      <View style={styles.header}>
        <CustomAssetImage testID="influence-close" path="assets/icons/closeIcon.png" color={AppColors.white} onTap={() => routerBack()} />
      </View>
      <View style={styles.player}>
        <InfluenceWebView html={influencerDocument(influence.iframe)} />
        <View style={[Tools.getTopAlign(), styles.who]} pointerEvents="none" testID="influence-who">
          <RoundPhoto path={influence.influencer?.photo} size={PHOTO} />
          <Text style={getBoldStyle(AppColors.white, 14)}>{influence.influencer?.name ?? ''}</Text>
        </View>
      </View>
      {influence.content ? <TargetCard influence={influence} /> : null}
    </SafeAreaView>
  );
}

function openInfluence(influence: InfluncerData): void {
  // The dialog's result is not used, hence the discarded promise. ScaleIn is mounted with the
  // dialog, so the opening animation starts from zero for each story.
  void overlayController.showDialog<void>(
    () => (
      <ScaleIn>
        <InfluenceDialog influence={influence} />
      </ScaleIn>
    ),
    { plain: true },
  );
}

/**
 * The column is pinned to the picture's width so that a long name wraps under it, to two lines at
 * most, and does not widen the card. The round photo lets touches through, so a press on it counts
 * as a press on the card.
 */
function InfluenceCard({ influence }: { influence: InfluncerData }) {
  const width = Constants.influenceImageWidth;
  const height = Constants.influenceImageHeight;
  return (
    <View style={[styles.cardColumn, { width }]}>
      <Pressable testID={`influence-card-${influence.id ?? ''}`} accessibilityRole="button" onPress={() => openInfluence(influence)} style={styles.clip}>
        <CachedImage path={mediaUrl(influence.thumbnail, width)} fit="cover" width={width} height={height} />
        <View style={styles.cardPhoto} pointerEvents="none">
          <RoundPhoto path={influence.influencer?.photo} size={PHOTO} />
        </View>
      </Pressable>
      <Text style={[getMediumStyle(AppColors.textDark, 12), styles.name]} numberOfLines={2}>
        {influence.influencer?.name ?? ''}
      </Text>
    </View>
  );
}

function InfluencersBody({ bloc }: { bloc: Bloc<HomePageEvent, HomePageState> }) {
  const { t } = useTranslation();
  const state = useSlicedBlocState(bloc);
  // Called before the early returns because hooks must run in the same order on every render; it
  // is told whether the list has loaded, and its answer decides when the row is mounted.
  const listDrawn = useListTurn(state instanceof InfluncersLoadedState);
  if (state instanceof InfluncersLoadingState) return <ShimmerLoader height={0} child={loadingInfluncers()} />;
  // Retry sends the same event as the first load, so both go through the same states.
  if (state instanceof InfluncersErrorState) return <CustomErrorWidget isCompact label="" onRetry={() => bloc.add(new GetInfluencerEvent())} />;
  // Any other state of the bloc, such as one from before the first request, draws nothing.
  if (!(state instanceof InfluncersLoadedState)) return null;
  // The fixed-height box is there even while the row waits for its turn, so the sections below do
  // not jump when the cards appear. The index in each key keeps it unique when ids repeat or are
  // missing: a record without an id at position 3 gets 'i-3'.
  return (
    <View style={styles.section} testID="influences-section">
      <SectionLabel title={t('influencers')} />
      <View style={{ height: Constants.influenceWidgetHeight }}>
        {listDrawn && (
          <HorizontalRow
            data={state.model.data}
            keyOf={(item, index) => `${item.id ?? 'i'}-${index}`}
            renderItem={(item) => <InfluenceCard influence={item} />}
          />
        )}
      </View>
    </View>
  );
}

/** The influencer row: asks again at each of its own builds (served from the run's cache after the first load). */
export function InfluencesSection() {
  const bloc = useBloc(() => new HomePageBloc());
  // Without a dependency list this runs after every render of this component. The states are
  // therefore read in InfluencersBody: listening to them here would make each new state send the
  // event again, in a loop.
  useEffect(() => {
    bloc.add(new GetInfluencerEvent());
  });
  return <InfluencersBody bloc={bloc} />;
}

/**
 * The target's top padding of 24 leaves room for the arrows, which are pinned to its top edge and
 * overlap the card. Zero left and right offsets stretch the photo's layer across the picture so
 * that it can be centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  section: { paddingHorizontal: 8, gap: 8 },
  cardColumn: { marginEnd: 8, gap: 4 },
  clip: { borderRadius: 8, overflow: 'hidden' },
  cardPhoto: { position: 'absolute', left: 0, right: 0, bottom: 6, alignItems: 'center' },
  photo: { overflow: 'hidden', borderWidth: 2, borderColor: AppColors.white, backgroundColor: AppColors.lightGrey },
  name: { textAlign: 'center' },
  dialog: { flex: 1, backgroundColor: '#1A1A1A' },
  header: { flexDirection: 'row', padding: 16 },
  player: { flex: 1 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  target: { paddingTop: 24, paddingHorizontal: 16, paddingBottom: 16 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: AppColors.white, borderRadius: 12, padding: 12 },
  arrows: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
