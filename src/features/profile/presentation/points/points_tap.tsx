/*
 * Shows a shopper's points total, turns typed points into a coupon and lists the coupons already
 * owned. Two blocs feed the page: one holds the coupon list with its rate, the other the running
 * conversion, and the total comes from the shared auth model. Typed text is kept twice, as state
 * in the conversion row for the live preview and as a ref in the page for sending. A successful
 * conversion empties the ref, then reloads both the list and the user record, so coupons, total
 * and input all follow from the server's answer.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAddOnce, useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { useAppModel } from '@/core/providers/app_models';
import { routerBack } from '@/core/routing/navigation';
import { assetSource } from '@/core/shared_widgets/asset_images';
import { CurrencyText } from '@/core/shared_widgets/currency_text';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getExtraBoldStyle, getMediumStyle, getRegularStyle } from '@/core/utils/style_manager';
import { AMOUNT_ROW } from '@/core/utils/sides';
import { AuthProvider } from '@/features/auth/providers/auth_provider';
import { ProfileBloc } from '@/features/profile/bloc/profile/profile_bloc';
import { ConvertPointsToCouponEvent, GetMyCouponEvent } from '@/features/profile/bloc/profile/profile_event';
import {
  ConvertCouponErrorState,
  ConvertCouponLoadingState,
  ConvertCouponSuccessState,
  CouponGetErrorState,
  CouponGetLoadingState,
  CouponGetSuccessState,
} from '@/features/profile/bloc/profile/profile_state';
import type { CouponNewModel } from '@/features/profile/models/coupon_list_model';

import { copyCouponCode, couponCardValue, couponValueText } from './points_rules';

/**
 * The text is empty, not 0, until the user record has arrived, so a total still loading can't be
 * mistaken for no points.
 */
export function TotalPoints({ points }: { points: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.total}>
      <Text style={getMediumStyle(AppColors.textDark, 14)}>{t('TotalPoints')}</Text>
      <Text testID="total-points" style={[getBoldStyle(AppColors.textDark, 24), styles.ltr]}>
        {points}
      </Text>
    </View>
  );
}

/**
 * Keeps the typed text in its own state, so each key redraws only this row and its preview: at a
 * rate of "2.5", typing 40 shows 100.00. The state lives as long as the row is mounted, so the row
 * comes back empty after the list has reloaded.
 */
export function ConvertPointsToCouponWidget({ rate, onChanged }: { rate: string | undefined; onChanged: (points: string) => void }) {
  const { t } = useTranslation();
  const [points, setPoints] = useState('');
  return (
    <View style={styles.convertRow}>
      <View style={styles.valueBox}>
        <TextInput
          testID="points-input"
          accessibilityLabel={t('pts')}
          value={points}
          keyboardType="number-pad"
          onChangeText={(text) => {
            // The state drives the field and the preview, while the callback hands the same text
            // to the page, which sends it. Both must be updated, or the page would convert other
            // points than those shown.
            setPoints(text);
            onChanged(text);
          }}
          style={[getBoldStyle(AppColors.textDark, 16), styles.pointsInput]}
        />
        <Text style={getMediumStyle(AppColors.textDark, 14)}>{t('pts').toUpperCase()}</Text>
      </View>
      <Image source={assetSource('assets/icons/convertIcon.png')} style={styles.convertIcon} contentFit="contain" />
      <View style={[styles.valueBox, AMOUNT_ROW]}>
        <Text testID="coupon-value" style={[getBoldStyle(AppColors.textDark, 16), styles.ltr]}>
          {couponValueText(rate, points)}
        </Text>
        <CurrencyText onlyIQD fontSize={14} />
      </View>
    </View>
  );
}

/**
 * Draws one coupon and stays usable when fields are absent: the value falls back to 0, the code
 * and the spent points to empty text, and the test IDs to "none". A value of "4000.00" is shown as
 * 4000. Whether the code may be copied is decided on the press, not here, so the icon is drawn for
 * inactive coupons as well.
 */
export function CouponCard({ coupon }: { coupon: CouponNewModel }) {
  const { t } = useTranslation();
  return (
    <View testID={`coupon-${coupon.id ?? 'none'}`} style={styles.coupon}>
      <Image source={assetSource('assets/images/backGroundCoupon.png')} style={StyleSheet.absoluteFill} contentFit="fill" />
      <View style={styles.couponTop}>
        <View style={styles.couponValue}>
          <Text style={getExtraBoldStyle(AppColors.textDark, 24)}>{couponCardValue(coupon.value)} </Text>
          <CurrencyText onlyIQD fontSize={14} />
        </View>
        <View style={styles.dashed} />
        <Text style={[getRegularStyle(AppColors.textDark, 12), styles.grow]}>
          {`${t('YouHaveSpent')} ${coupon.pointsSpent ?? ''} ${t('pointsForThisCoupon')}`}
        </Text>
      </View>
      <View style={styles.strip}>
        <Text testID={`coupon-code-${coupon.id ?? 'none'}`} style={[getRegularStyle(AppColors.textDark, 14), styles.grow, styles.ltr]}>
          {coupon.code ?? ''}
        </Text>
        <Pressable testID={`coupon-copy-${coupon.id ?? 'none'}`} accessibilityRole="button" accessibilityLabel={t('copy')} onPress={() => void copyCouponCode(coupon)}>
          <Image source={assetSource('assets/icons/copyTextIcon.png')} style={styles.copyIcon} contentFit="contain" />
        </Pressable>
        <Text style={getMediumStyle(AppColors.textDark, 14)}>{t('copy')}</Text>
      </View>
    </View>
  );
}

/**
 * Defined outside the component so that every render passes the same function to the hook.
 */
const newCouponsEvent = () => new GetMyCouponEvent();

/** The points page: the total, the conversion of points into a coupon at the server's rate, and the shopper's coupons. */
export function PointsTap() {
  const { t } = useTranslation();
  const auth = useAppModel(AuthProvider);
  // Two separate instances, because a bloc holds one state at a time. With a single one, a
  // starting conversion would replace the loaded list's state, none of the list branches below
  // would match, and the input and coupons would vanish.
  const list = useBloc(() => new ProfileBloc());
  const conversion = useBloc(() => new ProfileBloc());
  const listState = useBlocState(list);
  const conversionState = useBlocState(conversion);
  // A ref rather than state: typing doesn't redraw the page, and the button and the retry both
  // read the latest text at the moment of the press.
  const typed = useRef('');
  useAddOnce(list, newCouponsEvent);
  const loadedUser = useRef(false);
  useEffect(() => {
    // Opened straight from its address: the total needs the user record once.
    if (loadedUser.current || auth.userInfo !== undefined) return;
    // Marked before the request is sent, so a rerun of the effect while the record is still
    // absent, or after a failed load, doesn't ask again.
    loadedUser.current = true;
    void auth.getUserInfo();
  }, [auth]);
  // The reload puts the list into its loading state, which unmounts the conversion row and so
  // empties the visible input. The ref belongs to the page and survives that, so it is emptied by
  // hand; otherwise the next press would convert the same points again with an empty field on
  // screen.
  useBlocListener(conversion, (state) => {
    if (!(state instanceof ConvertCouponSuccessState)) return;
    typed.current = '';
    list.add(new GetMyCouponEvent());
    void auth.getUserInfo();
  });

  // Shared by the button and the retry of a failed conversion. Only empty text is held back; other
  // text is passed on exactly as typed. Since the ref is read here, a retry after editing the
  // input sends the new number.
  const convert = () => {
    if (typed.current !== '') conversion.add(new ConvertPointsToCouponEvent(typed.current));
  };

  // Stays null until the list bloc reaches one of the three states below, so nothing is drawn
  // under the total before loading starts.
  let area = null;
  if (listState instanceof CouponGetLoadingState) area = <ShimmerLoader height={64} />;
  else if (listState instanceof CouponGetErrorState) area = <CustomErrorWidget isCompact label="coupon" onRetry={() => list.add(new GetMyCouponEvent())} />;
  else if (listState instanceof CouponGetSuccessState) {
    // The answer may carry no data: the rate is then undefined, which the preview counts as 1, and
    // the coupon list is drawn empty.
    const data = listState.couponListModel.data;
    // Loader, error and button share one slot, chosen by the conversion's state, so the input and
    // coupons around it stay mounted. With the button gone while a conversion runs, it can't be
    // pressed twice. Coupons without an id take their position as key, so two of them don't
    // collide.
    area = (
      <ScrollView contentContainerStyle={styles.area}>
        <Text style={getBoldStyle(AppColors.textDark, 16)}>{t('ConvertPointsToCoupon')}</Text>
        <ConvertPointsToCouponWidget
          rate={data?.rate}
          onChanged={(points) => {
            typed.current = points;
          }}
        />
        {conversionState instanceof ConvertCouponLoadingState ? (
          <ShimmerLoader height={56} />
        ) : conversionState instanceof ConvertCouponErrorState ? (
          <CustomErrorWidget isCompact label="convert" onRetry={convert} />
        ) : (
          <KavoraButton testID="generate-coupon" text={t('Generate')} isFilled isElevated height={48} onPressed={convert} />
        )}
        <Text style={getBoldStyle(AppColors.textDark, 16)}>{t('myCoupons')}</Text>
        {(data?.coupons ?? []).map((coupon, index) => (
          <CouponCard key={coupon.id ?? `none-${index}`} coupon={coupon} />
        ))}
      </ScrollView>
    );
  }

  // The total stands outside the changing area, so it remains visible while the list loads, fails
  // or reloads.
  return (
    <SafeAreaView style={styles.page} testID="points-tap">
      <Pressable testID="points-back" accessibilityRole="button" accessibilityLabel={t('back')} onPress={() => routerBack()} style={styles.back}>
        <CustomAssetImage path="assets/icons/back_arrow.png" width={24} />
      </Pressable>
      <TotalPoints points={auth.userInfo?.data?.points?.toString() ?? ''} />
      <View style={styles.grow}>{area}</View>
    </SafeAreaView>
  );
}

/**
 * The two 140-wide boxes and the 24-wide icon take 304 of the 328 that a 360-wide screen leaves
 * inside the 16 padding, and space-between shares out the other 24. The dashed divider is a view
 * of zero width that shows only its start border. The coupon clips its overflow so that the
 * background picture follows the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'stretch' },
  back: { padding: 16, alignSelf: 'flex-start' },
  total: { backgroundColor: AppColors.lightGrey, borderRadius: 8, marginHorizontal: 16, padding: 16, alignItems: 'center', gap: 8 },
  ltr: { writingDirection: 'ltr' },
  grow: { flex: 1 },
  area: { padding: 16, gap: 16 },
  convertRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  valueBox: { width: 140, height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, backgroundColor: AppColors.lightGrey, borderRadius: 8 },
  pointsInput: { width: 50, height: 50, textAlign: 'center' },
  convertIcon: { width: 24, height: 24 },
  coupon: { height: 164, borderRadius: 8, overflow: 'hidden', justifyContent: 'space-between' },
  couponTop: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  couponValue: { ...AMOUNT_ROW, alignItems: 'baseline' },
  dashed: { width: 0, height: '80%', borderStartWidth: 1, borderStyle: 'dashed', borderColor: AppColors.greyMedium },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: AppColors.white, paddingHorizontal: 16, paddingVertical: 12 },
  copyIcon: { width: 20, height: 20 },
});
