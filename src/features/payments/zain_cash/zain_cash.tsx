import { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '@/core/config/app_config';
import { useOverlayHold } from '@/core/overlays/overlay_hold';
import { CachedImage } from '@/core/shared_widgets/cached_image';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { CustomInputField, TextController } from '@/core/shared_widgets/custom_input_field';
import { AppColors } from '@/core/utils/app_colors';
import { debugPrint } from '@/core/utils/debug_log';
import { isJsonObject, type JsonObject } from '@/core/utils/json_reader';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/core/utils/style_manager';
import { TextSides } from '@/core/utils/text_sides';

import { PageParser, type PageDetails } from './page_parser';
import {
  detailText,
  initialPaymentDialog,
  isFullWalletNumber,
  paymentDialogReducer,
  tableRows,
  walletPhoneNumber,
  type PaymentDialog,
} from './payment_dialog';
import { HttpRequester } from './services/http_requester';
import { ZaincashService } from './services/zaincash_service';
import { WalletAddresses, walletHostFor } from './wallet_host';

export const DEFAULT_WALLET_TITLE = 'Zaincash payment';
/**
 * Reaches the dialog's caller word for word as the result's `error`, so a change here changes that
 * result.
 */
export const PAYMENT_CANCELLED = 'Payment cancelled by user';
/**
 * Ends in a space because the total is joined straight on: 235800 gives "payment was successful,
 * total paid 235800 IQD".
 */
const PAID_TEXT = 'payment was successful, total paid ';

type Props = {
  transactionId: string;
  /** Which of the provider's hosts to pay on. */
  production: boolean;
};

/** What a failed reply may be printed with: its outcome, never its links. */
function printable(reply: JsonObject | string): unknown {
  // From an object only these two fields are picked, so `url` and the rest stay out of the log; a
  // reply that is a string is printed whole.
  return isJsonObject(reply) ? { msg: reply.msg, error: reply.error } : reply;
}

/**
 * Gives the empty text for a string reply and for an `error` that is missing or not a string, so a
 * failed step can still report a result.
 */
function errorOf(reply: JsonObject | string): string {
  return isJsonObject(reply) && typeof reply.error === 'string' ? reply.error : '';
}

/**
 * The wallet component: reads the provider's payment page for the
 * transaction, draws its texts in native fields, and posts the shopper's
 * phone number, PIN and one-time code to the provider. Every outcome is
 * reported through `ZaincashService` with this transaction's id.
 */
export function ZainCash({ transactionId, production }: Props) {
  const { t } = useTranslation();
  const [state, dispatch] = useReducer(paymentDialogReducer, walletHostFor(production), initialPaymentDialog);
  // The typed texts: the PIN and the code live in these fields only and are cleared after every outcome.
  const [phone] = useState(() => new TextController());
  const [pin] = useState(() => new TextController());
  const [otp] = useState(() => new TextController());
  // Results of an earlier configuration, or of a step already answered, change nothing.
  const run = useRef(0);
  const busy = useRef(false);
  // While a step's request (or the report's follow-up) is with the wallet, the back closes nothing:
  // the money may be taken, and the review step must hear of it.
  useOverlayHold(state.sending);

  useEffect(() => {
    const current = ++run.current;
    busy.current = false;
    const host = walletHostFor(production);
    otp.clear();
    dispatch({ type: 'restart', host });
    void HttpRequester.get(WalletAddresses.payPage(host, transactionId)).then((page) => {
      if (run.current === current) dispatch({ type: 'pageRead', details: PageParser.stepOneDetails(page) });
    });
  }, [transactionId, production, otp]);

  useEffect(
    () => () => {
      run.current++;
      pin.clear();
      otp.clear();
    },
    [pin, otp],
  );

  const report = (success: 0 | 1, error?: string) =>
    ZaincashService.fetch(success === 1 ? { success, id: transactionId } : { success, error: error ?? '', id: transactionId });

  const finish = (details: PageDetails) => {
    pin.clear();
    otp.clear();
    dispatch({ type: 'finished', details });
  };

  /** Runs one request step at a time; a tap while one is in flight does nothing. */
  const exclusive = (step: (stillCurrent: () => boolean) => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    dispatch({ type: 'sending', sending: true });
    const current = run.current;
    void step(() => run.current === current).finally(() => {
      if (run.current !== current) return;
      busy.current = false;
      dispatch({ type: 'sending', sending: false });
    });
  };

  const stepOne = () => {
    const typed = phone.text;
    if (typed !== '' && !isFullWalletNumber(typed)) dispatch({ type: 'phoneTip', tip: detailText(state.details, 'phone_number_tip') });
    if (typed === '' || pin.text === '') return;
    exclusive(async (stillCurrent) => {
      dispatch({ type: 'loading' });
      const reply = await HttpRequester.post(WalletAddresses.processing(state.host), {
        phonenumber: walletPhoneNumber(typed),
        pin: pin.text,
        id: transactionId,
      });
      if (!stillCurrent()) return;
      if (isJsonObject(reply) && reply.success === 1) {
        dispatch({ type: 'codeSent', amounts: reply });
        return;
      }
      if (isJsonObject(reply)) void HttpRequester.get(reply.url);
      const error = errorOf(reply);
      report(0, error);
      finish({ error, message: '' });
    });
  };

  const stepTwo = () => {
    const typed = phone.text;
    if (otp.text === '' || typed.length <= 3) return;
    exclusive(async (stillCurrent) => {
      dispatch({ type: 'loading' });
      const reply = await HttpRequester.post(WalletAddresses.processingOtp(state.host), {
        phonenumber: walletPhoneNumber(typed),
        pin: pin.text,
        otp: otp.text,
        id: transactionId,
      });
      if (!stillCurrent()) return;
      if (isJsonObject(reply) && reply.msg === 'succesful_transaction') {
        finish({ error: `${PAID_TEXT}${String(reply.total ?? '')} IQD`, message: '' });
        await HttpRequester.get(reply.url);
        report(1);
        return;
      }
      debugPrint('zain data 3 ', printable(reply));
      const error = errorOf(reply);
      finish({ error, message: '' });
      if (isJsonObject(reply)) await HttpRequester.get(reply.url);
      report(0, error);
    });
  };

  const stepAction = () => {
    if (state.step === 1) stepOne();
    else if (state.step === 2) stepTwo();
    else {
      // "Close" on the final view: the checkout hears why, and the dialog can close.
      const error = detailText(state.details, 'error');
      finish(state.details);
      report(0, error);
    }
  };

  const cancel = () => {
    if (busy.current) return;
    run.current++;
    void HttpRequester.post(WalletAddresses.cancel(state.host), { type: 'MERCHANT_PAYMENT', id: transactionId });
    pin.clear();
    otp.clear();
    dispatch({ type: 'cancelled' });
    report(0, PAYMENT_CANCELLED);
  };

  if (state.hidden) return <View testID="zain-cash-hidden" />;

  const title = detailText(state.details, 'title') || DEFAULT_WALLET_TITLE;
  const loading = state.content === 'loading';
  return (
    <View style={styles.frame} testID="zain-cash">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.rtl, styles.titleBar]}>
          <Text style={[getBoldStyle(AppColors.textDark, 16), styles.title, { writingDirection: directionOf(title) }]} testID="zain-cash-title">
            {title}
          </Text>
          <View accessible accessibilityRole="image" accessibilityLabel={t('walletLogo')}>
            <CachedImage path={appConfig.walletLogoUrl} width={40} height={40} fit="contain" />
          </View>
        </View>
        <View style={[styles.rtl, styles.column]}>
          {state.content === 'empty' ? null : loading ? (
            <ActivityIndicator testID="zain-cash-loading" color={AppColors.primary} style={styles.spinner} />
          ) : (
            <StepView state={state} phone={phone} pin={pin} otp={otp} />
          )}
        </View>
      </ScrollView>
      <View style={styles.actions}>
        <Pressable
          testID="zain-cash-close-icon"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          accessibilityState={{ disabled: state.sending }}
          disabled={state.sending}
          onPress={cancel}
          hitSlop={8}
        >
          <CustomAssetImage path="assets/icons/closeIcon.png" width={24} />
        </Pressable>
        <View style={styles.grow} />
        {state.content === 'empty' ? null : (
          <Pressable
            testID="zain-cash-step-button"
            accessibilityRole="button"
            accessibilityState={{ disabled: loading }}
            disabled={loading}
            onPress={stepAction}
            style={styles.textButton}
          >
            <Text style={getBoldStyle(loading ? AppColors.grey : AppColors.primary, 15)}>
              {state.step === 3 ? 'Close' : detailText(state.details, 'button')}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

// The first letter or digit of a text: Arabic script, or anything else (Latin, digits).
const FIRST_STRONG = /[A-Za-z0-9\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
/**
 * Has to stay within the ranges of `FIRST_STRONG`: a letter listed only here would be skipped by
 * the search and could not set the direction.
 */
const RIGHT_TO_LEFT_SCRIPT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/**
 * Each text reads in the direction of its first letter or digit, inside the
 * right-to-left layout: an amount such as "235800 IQD" or an English sentence
 * keeps its order, an Arabic or Kurdish one reads right to left.
 */
function directionOf(text: string): 'rtl' | 'ltr' {
  // "235800 IQD" starts with the digit 2 and gives 'ltr', "ادفع" gives 'rtl'; a text without
  // letters or digits, such as the empty one, follows the layout and gives 'rtl'.
  const first = FIRST_STRONG.exec(text)?.[0];
  return first === undefined || RIGHT_TO_LEFT_SCRIPT.test(first) ? 'rtl' : 'ltr';
}

function Line({ text, testID, muted = false }: { text: string; testID?: string; muted?: boolean }) {
  return (
    <Text
      testID={testID}
      style={[muted ? getRegularStyle(AppColors.greyText, 13) : getMediumStyle(AppColors.textDark, 14), styles.line, { writingDirection: directionOf(text) }]}
    >
      {text}
    </Text>
  );
}

/**
 * In a right-to-left row the start edge is the right one, so the border of the second cell falls
 * between the two columns.
 */
function Cell({ text, divider = false }: { text: string; divider?: boolean }) {
  return (
    <Text style={[getMediumStyle(AppColors.textDark, 13), styles.cell, divider ? styles.cellBorder : null, { writingDirection: directionOf(text) }]}>
      {text}
    </Text>
  );
}

type StepProps = { state: PaymentDialog; phone: TextController; pin: TextController; otp: TextController };

/**
 * Draws the step from the state alone. The controllers belong to the parent, so the phone number
 * and PIN survive when step 2 replaces their fields.
 */
function StepView({ state, phone, pin, otp }: StepProps) {
  const text = (key: string) => detailText(state.details, key);
  const tip = state.phoneTip === '' ? null : <Line testID="zain-cash-phone-tip" muted text={state.phoneTip} />;
  if (state.step === 1) {
    return (
      <>
        <Line testID="zain-cash-amount" text={text('details_1')} />
        {tip}
        <Line text={text('phone_number')} />
        <View style={styles.field}>
          <CustomInputField controller={phone} title={text('phone_number')} isRequired keyboardType="phone-pad" testID="zain-cash-phone" />
        </View>
        <Line text={text('pin')} />
        <View style={styles.field}>
          <CustomInputField controller={pin} title={text('pin_tip')} isRequired isHidden testID="zain-cash-pin" />
        </View>
      </>
    );
  }
  // The tip is drawn here too, because a number typed in another form in step 1 still leads to
  // this step.
  if (state.step === 2) {
    return (
      <>
        <Line text={text('header_2')} />
        <View style={styles.table} testID="zain-cash-table">
          {tableRows(state.details, state.amounts).map(([first, second], index) => (
            <View key={index} style={[styles.rtl, styles.row]} testID="zain-cash-table-row">
              <Cell text={first} />
              <Cell text={second} divider />
            </View>
          ))}
        </View>
        {tip}
        <Line text={text('otp')} />
        <View style={styles.field}>
          <CustomInputField controller={otp} title={text('otp_tip')} isRequired isHidden testID="zain-cash-otp" />
        </View>
      </>
    );
  }
  return (
    <>
      <Line testID="zain-cash-error" text={text('error')} />
      <Line testID="zain-cash-message" muted text={text('message')} />
    </>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: AppColors.white, borderRadius: 12, width: '100%', maxWidth: 480, maxHeight: '100%', overflow: 'hidden' },
  scroll: { padding: 16 },
  // The wallet's texts read right to left whatever the app's language; the column starts at the right.
  rtl: { direction: 'rtl' },
  titleBar: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1, ...TextSides.right },
  column: { alignItems: 'flex-start' },
  spinner: { alignSelf: 'center', marginVertical: 24 },
  line: { marginVertical: 4 },
  field: { alignSelf: 'stretch', marginVertical: 4 },
  table: { alignSelf: 'stretch', borderWidth: 1, borderColor: AppColors.greyBorderStrong, marginVertical: 8 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: AppColors.greyBorderStrong },
  // Both columns start at the right, whatever each cell's own reading direction.
  cell: { flex: 1, padding: 8, ...TextSides.right },
  cellBorder: { borderStartWidth: 1, borderColor: AppColors.greyBorderStrong },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  grow: { flex: 1 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
});
