/*
 * Draws the home page's row of round brand logos from a HomePageBloc of its own. Once mounted, the
 * section asks the bloc for the brands, shows a shimmer in the loading state and draws the row in
 * the loaded state; in other states it draws nothing. A tap marks the brand viewed, opens the
 * brand dialog on a copy of the list and then asks the bloc to reorder.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useSlicedBlocState } from '@/core/bloc/use_bloc';
import { CachedImage } from '@/core/shared_widgets/cached_image';
import { HorizontalRow } from '@/core/shared_widgets/horizontal_row';
import { SectionLabel } from '@/core/shared_widgets/section_label';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { AppColors } from '@/core/utils/app_colors';
import { debugPrint } from '@/core/utils/debug_log';
import { useListTurn } from '@/core/utils/list_first_draw';
import { Tools } from '@/core/utils/tools';
import { brandsShimmerLoader } from '@/features/cart_page/widgets/shimmer_loading_widgets';
import { HomepageHelper } from '@/features/home_page/home_page_helper';
import { HomePageBloc } from '@/features/home_sections_screen/bloc/home_page_bloc';
import { GetHomePageBrandsEvent, ReorderBrandsStoriesEvent } from '@/features/home_sections_screen/bloc/home_page_event';
import { BrandsLoadedState, BrandsLoadingState } from '@/features/home_sections_screen/bloc/home_page_state';
import { checkIfBrandViewed, markBrandViewed } from '@/features/home_sections_screen/constant/home_constants';
import type { Brand } from '@/features/home_sections_screen/models/brands_model';

import { mediaUrl } from './home_media';

function BrandLogo({ brand, onTap }: { brand: Brand; onTap: () => void }) {
  // The ring is 8 wider than the picture: 64 gives a ring of 72 with radius 36, and on a tablet
  // 102 gives 110 and 55. Its border takes 2 on each side, which leaves a gap of 2 around the
  // picture.
  const size = Tools.isTablet() ? 102 : 64;
  // Read at each draw and not held in state, so the ring changes colour only when the logo is
  // drawn again.
  const viewed = checkIfBrandViewed(brand.id);
  // Only the first image counts; without one, or without its path, the plain circle stays.
  const path = brand.image[0]?.path;
  return (
    <Pressable
      testID={`brand-story-${brand.id ?? brand.slug ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={brand.name ?? ''}
      accessibilityState={{ selected: viewed }}
      onPress={onTap}
      style={[styles.ring, { width: size + 8, height: size + 8, borderRadius: (size + 8) / 2, borderColor: viewed ? AppColors.grey : AppColors.primary }]}
    >
      <View style={[styles.clip, { width: size, height: size, borderRadius: size / 2 }]}>
        {path ? <CachedImage path={mediaUrl(path, size)} fit="cover" width={size} height={size} managedCache /> : null}
      </View>
    </Pressable>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/** The row of brand stories: red rings for brands not opened in this run, which come first after each opening. */
export function ShopByTopBrandsSection() {
  const { t } = useTranslation();
  const bloc = useBloc(() => new HomePageBloc());
  useEffect(() => bloc.add(new GetHomePageBrandsEvent()), [bloc]);
  const state = useSlicedBlocState(bloc);
  // The hooks stand above the early returns, because React needs the same hooks in the same order
  // at every draw.
  const listDrawn = useListTurn(state instanceof BrandsLoadedState);
  if (state instanceof BrandsLoadingState) return <ShimmerLoader height={0} child={brandsShimmerLoader()} />;
  if (!(state instanceof BrandsLoadedState)) return null;
  // A loaded state without data gives an empty list, so the title still shows.
  const brands = state.model.data?.data ?? [];
  debugPrint(`dfkndknfdknf: ${brands.length}`);
  const open = (index: number) => {
    const brand = brands[index];
    // Set before the reorder event goes out, so that the reorder can already count this brand as
    // viewed.
    markBrandViewed(brand.id);
    // The dialog keeps the order of this tap; the reorder builds a new list.
    void HomepageHelper.showBrandProductsDialog([...brands], index);
    bloc.add(new ReorderBrandsStoriesEvent());
  };
  // The box has its height before the row gets its turn, so the sections below don't jump. The
  // height is 64 + 16 = 80, the 72 ring plus the row's padding of 4 above and below; on a tablet
  // it is 118.
  return (
    <View style={styles.section} testID="shop-by-top-brands">
      <SectionLabel title={t('shopTopBrands')} />
      <View style={{ height: (Tools.isTablet() ? 102 : 64) + 16 }}>
        {listDrawn && (
          <HorizontalRow
            data={brands}
            keyOf={(brand, index) => `${brand.id ?? 'b'}-${index}`}
            contentContainerStyle={styles.row}
            renderItem={(item, index) => <BrandLogo brand={item} onTap={() => open(index)} />}
            Separator={Gap}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 8, gap: 8, alignItems: 'stretch' },
  row: { paddingVertical: 4 },
  gap: { width: 12 },
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden', backgroundColor: AppColors.lightGrey },
});
