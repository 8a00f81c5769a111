import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { assetSource } from '@/core/shared_widgets/asset_images';
import { CustomLoader } from '@/core/shared_widgets/custom_loader';
import { AppColors } from '@/core/utils/app_colors';
import { debugPrint } from '@/core/utils/debug_log';
import { ProductBloc } from '@/features/products/bloc/product/product_bloc';
import { AddToFavoriteEvent, RemoveFavoriteEvent } from '@/features/products/bloc/product/product_event';
import { FavoriteAddedState, FavoriteAdding, FavoriteRemovedState } from '@/features/products/bloc/product/product_state';

type Props = {
  /** The product's id. */
  id: number;
  /** Whether the product is on the wishlist when the heart is built. */
  favorited: boolean;
  /** Draw a filled heart in grey (out-of-stock grid cards). */
  isGreyed: boolean;
};

const ICON_SIZE = 24;

/**
 * The wishlist heart. It changes only when the server has answered: the
 * loader takes its place meanwhile, and a refused call leaves it as it was.
 */
export function FavoriteWidget({ id, favorited, isGreyed }: Props) {
  const bloc = useBloc(() => new ProductBloc());
  // Later builds with another `favorited` do not override what the replies said.
  const [isFavorite, setFavorite] = useState(favorited);
  const state = useBlocState(bloc);

  useEffect(() => {
    debugPrint('add to fav init state');
  }, []);

  useBlocListener(bloc, (next) => {
    if (next instanceof FavoriteAddedState) setFavorite(true);
    else if (next instanceof FavoriteRemovedState) setFavorite(false);
  });

  if (state instanceof FavoriteAdding) {
    return (
      <View style={styles.button} testID={`favorite-${id}-loading`}>
        <CustomLoader color={AppColors.primary} size={ICON_SIZE} />
      </View>
    );
  }

  const toggle = () => {
    debugPrint('add to fav');
    bloc.add(isFavorite ? new RemoveFavoriteEvent(String(id)) : new AddToFavoriteEvent(String(id)));
  };

  return (
    <Pressable
      onPress={toggle}
      style={styles.button}
      accessibilityRole="button"
      accessibilityState={{ checked: isFavorite }}
      accessibilityLabel={isFavorite ? 'favorite' : 'not favorite'}
      testID={`favorite-${id}`}>
      {/* Drawn directly, not as a turning icon: a heart stays upright right to left. */}
      <Image
        testID={isFavorite ? 'filled-heart' : 'empty-heart'}
        source={assetSource(isFavorite ? 'assets/icons/filled_heart.png' : 'assets/icons/empty_heart.png')}
        tintColor={isFavorite ? (isGreyed ? AppColors.grey : undefined) : AppColors.textDark}
        contentFit="contain"
        style={styles.icon}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  button: { padding: 4, alignItems: 'center', justifyContent: 'center', minWidth: ICON_SIZE + 8, minHeight: ICON_SIZE + 8 },
});
