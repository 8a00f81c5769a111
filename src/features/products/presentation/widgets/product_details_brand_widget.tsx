import { Pressable, StyleSheet, Text } from 'react-native';

import { currentLanguage } from '@/core/localization/i18n';
import { routerNavigatorReplacement } from '@/core/routing/navigation';
import { AppColors } from '@/core/utils/app_colors';
import { getMediumStyle } from '@/core/utils/style_manager';
import type { Brand } from '@/features/products/models/product_details_model';

/** The query of the brand's products; a brand without an id leaves "brandId" out (an empty id reads as a bad number). */
export function brandProductsQuery(brand: Pick<Brand, 'id' | 'slug'>): Record<string, string> {
  return {
    isBrandProduct: 'true',
    brandSlug: brand.slug ?? '',
    ...(brand.id === undefined || brand.id === null ? {} : { brandId: String(brand.id) }),
  };
}

/** The brand's name in the current language; a tap opens the brand's products in place of the page. */
export function ProductDetailsBrandWidget({ brand }: { brand: Brand }) {
  const name = brand.translations?.name[currentLanguage()] ?? '';
  const open = () => routerNavigatorReplacement('/productsScreen', { queryParameters: brandProductsQuery(brand) });
  return (
    <Pressable onPress={open} style={styles.chip} accessibilityRole="button" testID="product-brand-chip">
      <Text style={getMediumStyle(AppColors.textDark, 13)}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.borderGrey, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
});
