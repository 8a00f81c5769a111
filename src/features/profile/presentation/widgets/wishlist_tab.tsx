/*
 * Requests the wishlist once the tab is mounted and draws one view for each stage: a shimmer while
 * loading, an error with a retry, an empty notice, or the product grid. The tab makes its own
 * ProfileBloc, so GetWishlistEvent goes into that instance and the Favorite states it leads to
 * come back through useBlocState to choose the view.
 */
import { StyleSheet, View } from 'react-native';

import { useAddOnce, useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { EmptyResultsWidget } from '@/core/shared_widgets/empty_results_widget';
import { ProductsGridView } from '@/core/shared_widgets/products_grid_view';
import { ProductsLoadingShimmerWidget } from '@/core/shared_widgets/products_loading_shimmer_widget';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { Tools } from '@/core/utils/tools';
import { ProfileBloc } from '@/features/profile/bloc/profile/profile_bloc';
import { GetWishlistEvent } from '@/features/profile/bloc/profile/profile_event';
import { FavoriteErrorState, FavoriteLoadedState, FavoriteLoadingState } from '@/features/profile/bloc/profile/profile_state';

const newWishlistEvent = () => new GetWishlistEvent();

/** The wishlist sub-tab: the first page of the shopper's favourite products, packed in a staggered grid. */
export function WishlistTab() {
  const bloc = useBloc(() => new ProfileBloc());
  const state = useBlocState(bloc);
  useAddOnce(bloc, newWishlistEvent);
  if (state instanceof FavoriteLoadingState) return <ShimmerLoader child={<ProductsLoadingShimmerWidget />} />;
  if (state instanceof FavoriteErrorState) return <CustomErrorWidget label="get wish list page" onRetry={() => bloc.add(new GetWishlistEvent())} />;
  // Any other state, such as the one before the first event is handled, draws nothing; below this
  // line the type is narrowed to the loaded state.
  if (!(state instanceof FavoriteLoadedState)) return null;
  // A reply without data counts as an empty list and ends in the empty notice.
  const products = state.favoriteProductDataModel.data?.data ?? [];
  if (products.length === 0) return <EmptyResultsWidget />;
  return (
    <View testID="wishlist-tab" style={[styles.grid, Tools.isTablet() ? styles.tablet : null]}>
      <ProductsGridView products={products} isFromCategories={false} masonry />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  tablet: { marginHorizontal: 60 },
});
