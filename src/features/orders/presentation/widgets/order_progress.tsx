/*
 * Draws how far an order has come: a row of step icons joined by connectors, the order's number,
 * and a status panel that a tap on its header opens and closes. Both step views read the same list
 * and colour each connector by the step it leads to, so they agree. The open flag decides whether
 * the panel's content exists at all, while a separate animated opacity fades it; the toggle must
 * reset that opacity before it opens the panel.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { appConfig } from '@/core/config/app_config';
import { CachedImage } from '@/core/shared_widgets/cached_image';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { AppColors } from '@/core/utils/app_colors';
import { StringExtension } from '@/core/utils/extensions';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import type { OrderDetailsModel, OrderStep } from '@/features/orders/models/order_details_model';

import { OrderId } from './order_id';

/**
 * Exported so that the test can move its clock past the end of the fade.
 */
export const PANEL_FADE_MS = 500;
const CANCELLED = 'cancelled';

/**
 * Green once the order has reached the step it leads to (the current step or
 * one already done), so a delivered order's path is green all the way.
 */
export const connectorColor = (next: OrderStep) => (next.isStarted() || next.isCompleted() ? AppColors.successGreen : AppColors.borderGrey);

/** The connectors' offset from the leading side: the left in English, the right otherwise (the start side). */
function leadingOffset(offset: number): ViewStyle {
  // marginStart follows the layout direction, so one number serves both. The list passes 9, which
  // centres the 2 wide connector under the 20 wide step mark: (20 - 2) / 2.
  return { marginStart: offset };
}

/**
 * Each cell but the last holds its icon and the connector to the next one, and grows to share the
 * free width. With four steps, three cells stretch and the fourth is as wide as its circle, so the
 * row ends on an icon. The index stands in as key for a step without an id.
 */
function StepIcons({ steps }: { steps: readonly OrderStep[] }) {
  return (
    <View style={styles.iconRow} testID="order-step-icons">
      {steps.map((step, index) => (
        <View key={step.id ?? index} style={[styles.iconCell, index === steps.length - 1 ? null : styles.grow]}>
          <View style={styles.iconCircle}>
            <CachedImage path={step.icon ? appConfig.storageRoot + step.icon : ''} width={24} height={24} fit="contain" color={step.isCompleted() ? AppColors.successGreen : AppColors.textDark} />
          </View>
          {index < steps.length - 1 ? <View testID="order-step-connector" style={[styles.hConnector, { backgroundColor: connectorColor(steps[index + 1]) }]} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The same steps as rows from top to bottom. The mark has two looks, a check on green once a step
 * is completed and a clock on grey before that, and the clock is darker for the started step.
 */
function StepList({ steps }: { steps: readonly OrderStep[] }) {
  return (
    <View testID="order-step-list">
      {steps.map((step, index) => {
        // Bold marks the current step only; completed and coming steps share the grey text and
        // differ by their mark.
        const look = step.isStarted() ? getBoldStyle(AppColors.textDark, 16) : getRegularStyle(AppColors.grey, 16);
        return (
          <View key={step.id ?? index}>
            <View style={styles.stepRow} testID={`order-step-${index}`}>
              <View style={[styles.stepMark, step.isCompleted() ? styles.markDone : styles.markOpen]}>
                <CustomAssetImage
                  path={step.isCompleted() ? 'assets/icons/green_check.png' : 'assets/icons/TimeIcon.png'}
                  width={12}
                  color={step.isCompleted() ? AppColors.white : step.isStarted() ? AppColors.textDark : AppColors.grey}
                />
              </View>
              <Text style={[look, styles.stepName]}>{StringExtension.capitalize(Tools.processTranslation(step.translations?.name))}</Text>
              <Text style={step.isStarted() ? getBoldStyle(AppColors.textDark, 12) : getRegularStyle(AppColors.grey, 12)}>{step.expectedTime}</Text>
            </View>
            {index < steps.length - 1 ? (
              <View testID="order-step-list-connector" style={[styles.vConnector, leadingOffset(9), { backgroundColor: connectorColor(steps[index + 1]) }]} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** The order's progress: step icons, its number and the status panel that opens and closes. */
export function OrderProgress({ model }: { model: OrderDetailsModel }) {
  const { t } = useTranslation();
  const data = model.data;
  // Missing data counts as no steps, which leaves out the icon row and, unless the order is
  // cancelled, the status panel.
  const steps = data?.steps ?? [];
  // A cancelled order keeps its status panel even without steps, because the panel then holds the
  // cancellation notice in place of the list. Its icon row is still drawn when it has steps.
  const cancelled = data?.generalStatusKey() === CANCELLED;
  // Created open: each time the content replaces the placeholder the panel starts open.
  const [open, setOpen] = useState(true);
  // Made once by the initialiser and kept across renders, so a render does not restart the fade.
  // It begins at 1 to match the panel that starts open.
  const [opacity] = useState(() => new Animated.Value(1));

  // Runs at the first render too, where it goes from 1 to 1 and nothing is seen to change. On
  // closing, the content is gone at once and only the empty panel fades out.
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: open ? 1 : 0, duration: PANEL_FADE_MS, useNativeDriver: false });
    fade.start();
    // Stops the running fade before the next one starts, so quick taps never leave two animations
    // driving the same value, and ends it when the panel is removed.
    return () => fade.stop();
  }, [open, opacity]);

  const toggle = () => {
    // Opening starts from 0 even if the closing fade was cut short halfway. It is set before the
    // state change, so the content's first frame is drawn unseen and not at the leftover opacity.
    if (!open) opacity.setValue(0);
    setOpen(!open);
  };

  // The panel is left out only for an order that has no steps and is not cancelled, since it would
  // open on nothing.
  return (
    <View style={styles.column}>
      {steps.length > 0 ? <StepIcons steps={steps} /> : null}
      <OrderId orderId={String(data?.id ?? '')} />
      {!cancelled && steps.length === 0 ? null : (
        <View style={styles.column}>
          <Pressable testID="order-status-header" accessibilityRole="button" accessibilityLabel={t('toggleOrderStatus')} accessibilityState={{ expanded: open }} onPress={toggle} style={styles.header}>
            <Text style={getMediumStyle(AppColors.textDark, 16)}>{t('orderStatus')}</Text>
            <CustomAssetImage path={open ? 'assets/icons/up_arrow.png' : 'assets/icons/down_arrow.png'} width={20} />
          </Pressable>
          <Animated.View testID="order-status-body" style={[styles.panel, { opacity }]}>
            {open ? (
              cancelled ? (
                <View style={styles.cancelledRow}>
                  <CustomAssetImage path="assets/icons/closeIcon.png" color={AppColors.primary} width={20} />
                  <Text style={getMediumStyle(AppColors.primary, 14)}>{t('orderHasCancelled')}</Text>
                </View>
              ) : (
                <StepList steps={steps} />
              )
            ) : null}
          </Animated.View>
        </View>
      )}
    </View>
  );
}

/**
 * Round shapes use half their size as radius: 22 for the 44 wide icon circle, 10 for the 20 wide
 * mark. Changing the mark's width or the vertical connector's also changes the 9 that centres one
 * under the other.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  iconCell: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  iconCircle: { width: 44, height: 44, borderRadius: 22, backgroundColor: AppColors.lightGrey, alignItems: 'center', justifyContent: 'center' },
  hConnector: { flex: 1, height: 2, marginHorizontal: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  panel: { backgroundColor: AppColors.lightGrey, borderRadius: 12, padding: 12 },
  cancelledRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepMark: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  markDone: { backgroundColor: AppColors.successGreen },
  markOpen: { backgroundColor: AppColors.borderGrey },
  stepName: { flex: 1 },
  vConnector: { width: 2, height: 16, marginVertical: 2 },
});
