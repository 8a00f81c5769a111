/*
 * Draws two separate home blocks: the exclusive brands as logo pills, and the static ads as one
 * large picture with up to two beside it. Each sends a load event to a bloc and chooses shimmer,
 * error with retry, content or nothing from the state that comes back. The brands block creates
 * its own bloc and asks once, while the ads use the bloc handed in by the parent and ask after
 * each render of their outer component. Pressing a pill opens the products screen with a query
 * built from the brand.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Bloc } from '@/core/bloc/bloc';
import { useBloc, useSlicedBlocState } from '@/core/bloc/use_bloc';
import { routerNavigator } from '@/core/routing/navigation';
import { CachedImage } from '@/core/shared_widgets/cached_image';
import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { SectionLabel } from '@/core/shared_widgets/section_label';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { AppColors } from '@/core/utils/app_colors';
import { getRegularStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { HomePageBloc } from '@/features/home_sections_screen/bloc/home_page_bloc';
import { GetHomePageStaticAdEvent, GetOnlyAtKavoraBrandsEvent, type HomePageEvent } from '@/features/home_sections_screen/bloc/home_page_event';
import {
  BrandsAtKavoraErrorState,
  BrandsAtKavoraLoadedState,
  BrandsAtKavoraLoadingState,
  HomeStaticAdsErrorState,
  HomeStaticAdsLoadedState,
  HomeStaticAdsLoadingState,
  type HomePageState,
} from '@/features/home_sections_screen/bloc/home_page_state';
import type { Brand } from '@/features/home_sections_screen/models/only_at_kavora_model';
import type { AdsData } from '@/features/home_sections_screen/models/static_ads_model';

import { mediaUrl } from './home_media';

/**
 * Their differing lengths give the loading chips uneven widths; the text has the chip's own grey,
 * so it does not show. They also serve as React keys and must stay distinct.
 */
const PLACEHOLDER_NAMES = ['iPhone 13', 'Hama', 'Xiaomi', 'Redmi Xiaomi Phones', 'Apple Hea'];

/** The products screen of an only-at brand; without an id the parameter is left out. */
export function onlyAtBrandQuery(brand: Brand): Record<string, string> {
  // Values are strings because they become query parameters: id 7 with slug 'hama' gives
  // isBrandProduct 'true', brandSlug 'hama' and brandId '7'.
  return { isBrandProduct: 'true', brandSlug: brand.slug ?? '', ...(brand.id === undefined ? {} : { brandId: String(brand.id) }) };
}

export function BrandWidget({ brand }: { brand: Brand }) {
  const { width } = useWindowDimensions();
  // Three pills fit in a row on a 400-wide window: 3 × 120, two gaps of 8 and the section's
  // padding of 16 make 392. The logo is 24 narrower than the pill, here 96, which leaves 12 free
  // on each side.
  const pill = width * 0.3;
  return (
    <View style={[styles.pill, { width: pill }]}>
      {brand.image ? <CachedImage path={mediaUrl(brand.image, pill - 24)} fit="contain" width={pill - 24} height={32} /> : null}
    </View>
  );
}

/** The brands sold only here, as logo pills that open their products. */
export function OnlyAtKavoraMart() {
  const { t } = useTranslation();
  const bloc = useBloc(() => new HomePageBloc());
  // The dependency list matters because this component also listens to the bloc: without it each
  // new state would render again and send another request.
  useEffect(() => bloc.add(new GetOnlyAtKavoraBrandsEvent()), [bloc]);
  const state = useSlicedBlocState(bloc);
  if (state instanceof BrandsAtKavoraLoadingState) {
    return (
      <ShimmerLoader
        child={
          <View style={styles.wrap}>
            {PLACEHOLDER_NAMES.map((name) => (
              <View key={name} style={styles.chip}>
                <Text style={getRegularStyle(AppColors.lightGrey, 12)}>{name}</Text>
              </View>
            ))}
          </View>
        }
      />
    );
  }
  if (state instanceof BrandsAtKavoraErrorState) {
    return <CustomErrorWidget isCompact label="only at kavora" onRetry={() => bloc.add(new GetOnlyAtKavoraBrandsEvent())} />;
  }
  // Covers states that are neither loading, error nor loaded, so nothing is drawn before the
  // request has begun.
  if (!(state instanceof BrandsAtKavoraLoadedState)) return null;
  // The index in the key keeps brands apart when ids repeat or are missing; the test id falls back
  // to the index when there is no slug.
  return (
    <View style={styles.section} testID="only-at-kavora">
      <SectionLabel title={t('onlyAtKavoraMart')} />
      <View style={styles.wrap}>
        {state.model.data.map((brand, index) => (
          <Pressable
            key={`${brand.id ?? 'b'}-${index}`}
            testID={`only-at-${brand.slug ?? index}`}
            accessibilityRole="button"
            accessibilityLabel={brand.name ?? brand.slug ?? ''}
            onPress={() => routerNavigator('/productsScreen', { queryParameters: onlyAtBrandQuery(brand) })}
          >
            <BrandWidget brand={brand} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function AdPicture({ ad, width, height }: { ad: AdsData | undefined; width: number; height: number }) {
  // Lets StaticAdsBlock pass ads[1] or ads[2] without checking the length. An ad that exists but
  // has no image still keeps its box, so its neighbours stay in place.
  if (!ad) return null;
  return (
    <View testID="static-ad" style={{ width, height }}>
      {ad.image ? <CachedImage path={mediaUrl(ad.image, width)} fit="fill" width={width} height={height} /> : null}
    </View>
  );
}

/** Up to three ads: the first large, the second and third stacked beside it; they do not react to taps. */
export function StaticAdsBlock({ ads }: { ads: readonly AdsData[] }) {
  const { width } = useWindowDimensions();
  const height = Tools.isTablet() ? 260 : 160;
  // Two or more ads share the width, while a single one fills it apart from the 8 of padding on
  // each side.
  const large = ads.length > 1 ? width * 0.6 : width - 16;
  // What remains after the padding, the large ad and the gap of 8: at width 400 that is 400 - 16 -
  // 240 - 8 = 136. With one ad the result is -8, but the column that uses it is not rendered.
  const small = width - 16 - large - 8;
  // Two stacked ads split the height around a gap of 8: 160 gives 76 each, 260 gives 126. When
  // there is no third ad, the second takes the full height.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="static-ads" contentContainerStyle={[styles.ads, { height }]}>
      <AdPicture ad={ads[0]} width={large} height={height} />
      {ads.length > 1 ? (
        <View style={styles.adColumn}>
          <AdPicture ad={ads[1]} width={small} height={ads.length > 2 ? (height - 8) / 2 : height} />
          <AdPicture ad={ads[2]} width={small} height={(height - 8) / 2} />
        </View>
      ) : null}
    </ScrollView>
  );
}

function StaticAdsBody({ homePageBloc }: { homePageBloc: Bloc<HomePageEvent, HomePageState> }) {
  const state = useSlicedBlocState(homePageBloc);
  if (state instanceof HomeStaticAdsLoadingState) return <ShimmerLoader height={144} />;
  if (state instanceof HomeStaticAdsErrorState) return <CustomErrorWidget isCompact label="" onRetry={() => homePageBloc.add(new GetHomePageStaticAdEvent())} />;
  // An empty list falls through to null, so no blank strip of the block's fixed height is left on
  // the page.
  if (state instanceof HomeStaticAdsLoadedState && state.model.data.length > 0) return <StaticAdsBlock ads={state.model.data} />;
  return null;
}

/** The static ads of the bloc the home screen made for this build; it asks for them each time it is built (its states redraw only its body). */
export function StaticAds({ homePageBloc }: { homePageBloc: Bloc<HomePageEvent, HomePageState> }) {
  // Runs after every render of this component, so the states must be read in StaticAdsBody;
  // listening here would turn each answer into a new request.
  useEffect(() => {
    homePageBloc.add(new GetHomePageStaticAdEvent());
  });
  return <StaticAdsBody homePageBloc={homePageBloc} />;
}

/**
 * The padding and gap of 8 in the ads style are repeated as numbers in StaticAdsBlock's width
 * sums, so change them together. The column spreads its two pictures apart, which produces the gap
 * of 8 left by their heights.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 8, gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'flex-start' },
  chip: { backgroundColor: AppColors.lightGrey, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  pill: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  ads: { paddingHorizontal: 8, gap: 8, alignItems: 'flex-end' },
  adColumn: { justifyContent: 'space-between', height: '100%' },
});
