/*
 * Offers a button that tries to add the chosen product variation to the compare list kept by the
 * cart provider. The rules in addToCompare decide the outcome, and the outcome picks the message
 * for the shopper.
 */
import { useTranslation } from 'react-i18next';

import { appModel } from '@/core/providers/app_models';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { AppColors } from '@/core/utils/app_colors';
import { Tools } from '@/core/utils/tools';
import { CartProvider } from '@/features/cart_page/provider/cart_provider';
import type { ProductDetails } from '@/features/products/models/product_details_model';

import { addToCompare, compareOutcomeMessage } from './compare_list_rules';

type Props = {
  product: ProductDetails;
  /** Position of the chosen variation in the product's `variations`. */
  variationIndex: number;
};

/** Puts the chosen variation on the compare list (one category at a time). */
export function AddToCompareList({ product, variationIndex }: Props) {
  const { t } = useTranslation();
  // The provider is looked up at the press, so the rules see the list as it is then.
  const add = () => {
    const message = compareOutcomeMessage[addToCompare(appModel(CartProvider), product, variationIndex)];
    // compareOutcomeMessage holds translation keys, not finished text. An outcome without a
    // message ends silently.
    if (message) Tools.floatingSnackBar(t(message));
  };
  return (
    <KavoraButton
      text={t('addToCompareList')}
      onPressed={add}
      isFilled={false}
      isElevated={false}
      height={40}
      fontSize={14}
      borderColor={AppColors.borderGrey}
      leading={<CustomAssetImage path="assets/icons/CompareIcon.png" width={20} />}
      testID="add-to-compare-list"
    />
  );
}
