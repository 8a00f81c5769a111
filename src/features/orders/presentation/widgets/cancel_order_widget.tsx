import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { tr } from '@/core/localization/i18n';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { AppColors } from '@/core/utils/app_colors';
import { Tools } from '@/core/utils/tools';
import { OrderHelper } from '@/features/orders/order_helper';
import type { OrdersProvider } from '@/features/orders/providers/orders_provider';

import { actionBarStyle } from './order_action_bar';

type Props = {
  model: OrdersProvider;
  orderId: number;
  /** Loads the order again: after a cancellation, and after a failed one, which the shop may have carried out all the same. */
  reload: () => void;
};

/** The cancel bar of a pending order: loads the reasons once, then opens the cancel sheet. */
export function CancelOrderWidget({ model, orderId, reload }: Props) {
  const { t } = useTranslation();
  // A second tap while the reasons load or the sheet opens is dropped.
  const busy = useRef(false);

  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      model.setSelectedReasonId(-1);
      if (model.cancelReasons === undefined && !(await model.getCancelReasons())) return;
      const done = await OrderHelper.showCancelReasonsSheet(model.cancelReasons?.data ?? [], orderId);
      if (done === true) reload();
      else if (done === false) {
        Tools.floatingSnackBar(tr('errorWhileProcessData'));
        // A cancellation answered too late (or not at all) may have happened: the page shows the shop's state.
        reload();
      }
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={actionBarStyle} testID="cancel-order-bar">
      {model.cancelReasonsLoading ? (
        <ShimmerLoader height={48} />
      ) : (
        <KavoraButton
          testID="cancel-order-button"
          text={t('cancelOrder')}
          isFilled={false}
          isElevated={false}
          height={48}
          borderColor={AppColors.primary}
          leading={<CustomAssetImage path="assets/icons/closeIcon.png" color={AppColors.primary} width={18} />}
          onPressed={() => void press()}
        />
      )}
    </View>
  );
}

