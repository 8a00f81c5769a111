/*
 * Shows the best-selling products as a titled horizontal strip that loads itself when mounted. The
 * component creates its own bloc, asks it for the best sellers once at the start, and redraws as
 * the bloc's state moves from loading to loaded or failed. The state's class picks the view: a
 * shimmer, a compact error with a retry, or the strip. It takes no props, so memo keeps a parent's
 * redraw from redrawing it.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState, useOnStart } from '@/core/bloc/use_bloc';
import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { HorizontalRow } from '@/core/shared_widgets/horizontal_row';
import { ProductItemWidget, STRIP_CARD_HEIGHT } from '@/core/shared_widgets/product_item_widget';
import { HorizontalProductsLoadingShimmerWidget } from '@/core/shared_widgets/products_loading_shimmer_widget';
import { SeeAll } from '@/core/shared_widgets/see_all';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle } from '@/core/utils/style_manager';
import { CategoryBloc } from '@/features/categories_page/bloc/category_bloc';
import { GetBestSellersEvent } from '@/features/categories_page/bloc/category_event';
import {
  CategoryProductsErrorState,
  CategoryProductsLoadedState,
  CategoryProductsLoadingState,
} from '@/features/categories_page/bloc/category_state';

/** The strip ends with a see-all tile once it holds this many products. */
const SEE_ALL_FROM = 10;

/** The best-selling products as a strip of cards, from its own catalogue machine. */
export const BestSellers = memo(function BestSellers() {
  const { t } = useTranslation();
  // Created with the strip: this resets the catalogue's shared sort and gathered list.
  const bloc = useBloc(() => new CategoryBloc());
  const state = useBlocState(bloc);
  useOnStart(() => bloc.add(new GetBestSellersEvent()));

  if (state instanceof CategoryProductsLoadingState) {
    return <ShimmerLoader child={<HorizontalProductsLoadingShimmerWidget />} />;
  }
  // A retry sends the same event as the first load, through the same bloc.
  if (state instanceof CategoryProductsErrorState) {
    return <CustomErrorWidget isCompact label="best seller" onRetry={() => bloc.add(new GetBestSellersEvent())} />;
  }
  // A state that is none of the three handled here, such as one before loading begins, draws
  // nothing.
  if (!(state instanceof CategoryProductsLoadedState)) return null;
  // A reply without data counts as an empty list, which leaves the title standing without a strip.
  const products = state.model.data?.data ?? [];
  // The index in the key keeps it unique when ids repeat or are missing: a product without an id
  // in fourth place gets "none-3". Nine products give no footer, ten give the tile.
  return (
    <View testID="best-sellers" style={styles.block}>
      <Text style={[getBoldStyle(AppColors.textDark, 16), styles.title]}>{t('bestSeller')}</Text>
      {products.length > 0 ? (
        <View style={styles.strip}>
          <HorizontalRow
            testID="best-sellers-list"
            style={styles.strip}
            data={products}
            keyOf={(product, index) => `${product.id ?? 'none'}-${index}`}
            renderItem={(item) => <ProductItemWidget product={item} isFromCategories={false} isGrid={false} />}
            // The tile leads nowhere: the shop has no page of all best sellers.
            footer={products.length >= SEE_ALL_FROM ? <SeeAll onTap={() => {}} /> : null}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The strip takes its height from the card's own constant, so the row and its cards stay in step
 * when that changes.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  title: { paddingVertical: 8 },
  strip: { height: STRIP_CARD_HEIGHT },
});
