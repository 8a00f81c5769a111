import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayHold } from '@/core/overlays/overlay_hold';
import { useAppModel } from '@/core/providers/app_models';
import { createTextController, CustomInputField, type CustomInputFieldHandle } from '@/core/shared_widgets/custom_input_field';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { AppColors } from '@/core/utils/app_colors';
import { debugPrint } from '@/core/utils/debug_log';
import { getBoldStyle, getMediumStyle } from '@/core/utils/style_manager';
import type { CancelReasonData } from '@/features/orders/models/cancel_reasons_model';
import { OrdersProvider } from '@/features/orders/providers/orders_provider';

import { CancelReasonItem } from './cancel_reason_item';
import { OrderSheetFrame } from './order_sheet_frame';

/**
 * The exact height of the text field in the cancel sheet, but only a minimum in the report sheet,
 * where the field may grow.
 */
const FIELD_HEIGHT = 100;
const BUTTON_HEIGHT = 48;

/**
 * True or false carries a submit's outcome and undefined a dismissal. In the cancel sheet
 * "contactUs" also closes with false, so false alone does not mean that a request failed.
 */
type Close = (result?: boolean) => void;

/**
 * Runs `send` once: a tap that arrives while it runs is dropped. While it
 * runs the sheet cannot be dismissed (a tap outside, the back): it closes
 * with the request's outcome once that is in.
 */
function useSingleSubmit() {
  const running = useRef(false);
  const [sending, setSending] = useState(false);
  useOverlayHold(sending);
  const submit = async (send: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    try {
      await send();
    } finally {
      running.current = false;
      setSending(false);
    }
  };
  return { submit, dismissible: () => !running.current };
}

/**
 * While a request runs, a shimmer of the button's height takes its place, so the layout keeps its
 * size and there is nothing to tap.
 */
function SubmitArea({ loading, onPressed, testID }: { loading: boolean; onPressed: (() => void) | undefined; testID: string }) {
  const { t } = useTranslation();
  if (loading) return <ShimmerLoader height={BUTTON_HEIGHT} />;
  return <KavoraButton testID={testID} text={t('submit')} isFilled isElevated={false} height={BUTTON_HEIGHT} backgroundColor={AppColors.primary} onPressed={onPressed} />;
}

type CancelProps = { reasons: readonly CancelReasonData[]; orderId: number; close: Close };

/** The cancel sheet's card: the reasons, the free text of "other", submit and "contactUs". */
export function CancelReasonsSheet({ reasons, orderId, close }: CancelProps) {
  const { t } = useTranslation();
  const provider = useAppModel(OrdersProvider);
  const [other] = useState(() => createTextController());
  const [showOther, setShowOther] = useState(false);
  const { submit: submitOnce, dismissible } = useSingleSubmit();

  const submit = () =>
    submitOnce(async () => {
      const done = await provider.cancelOrder(other.text, orderId, provider.selectedReasonId);
      debugPrint(done ? 'success true' : 'success false');
      close(done);
    });

  return (
    <OrderSheetFrame icon="assets/icons/closeIcon.png" iconColor={AppColors.primary} onDismiss={() => dismissible() && close()} testID="cancel-reasons-sheet">
      <Text style={[getBoldStyle(AppColors.textDark, 18), styles.title]}>{t('whyCancellingOrder')}</Text>
      {reasons.map((reason, index) => (
        <CancelReasonItem
          key={reason.id ?? `reason-${index}`}
          reason={reason}
          onTap={() => {
            provider.setSelectedReasonId(reason.id ?? -1);
            setShowOther(reason.asksForText());
          }}
        />
      ))}
      {showOther ? (
        <View style={{ height: FIELD_HEIGHT }}>
          <CustomInputField testID="cancel-other-field" controller={other} title={t('writeYourReason')} isMultiLine />
        </View>
      ) : null}
      <SubmitArea testID="cancel-submit" loading={provider.cancelLoading} onPressed={provider.selectedReasonId === -1 ? undefined : () => void submit()} />
      <Pressable testID="cancel-contact-us" accessibilityRole="button" onPress={() => dismissible() && close(false)} style={styles.textButton}>
        <Text style={getMediumStyle(AppColors.primary, 14)}>{t('contactUs')}</Text>
      </Pressable>
    </OrderSheetFrame>
  );
}

/** The report sheet's card: the required problem text and submit. */
export function ReportSheet({ close }: { close: Close }) {
  const { t } = useTranslation();
  const provider = useAppModel(OrdersProvider);
  const [problem] = useState(() => createTextController());
  const field = useRef<CustomInputFieldHandle>(null);
  const { submit: submitOnce, dismissible } = useSingleSubmit();

  const submit = () =>
    submitOnce(async () => {
      if (!field.current?.validate()) return;
      close(await provider.report(problem.text));
    });

  return (
    <OrderSheetFrame icon="assets/icons/alert.png" iconColor={AppColors.primary} onDismiss={() => dismissible() && close()} testID="report-sheet">
      <Text style={[getBoldStyle(AppColors.textDark, 18), styles.title]}>{t('whatIsYourProblem')}</Text>
      <View style={{ minHeight: FIELD_HEIGHT }}>
        <CustomInputField ref={field} testID="report-problem-field" controller={problem} title={t('Problem')} isMultiLine isRequired />
      </View>
      <SubmitArea testID="report-submit" loading={provider.reportLoading} onPressed={() => void submit()} />
    </OrderSheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  textButton: { alignSelf: 'center', padding: 8 },
});
