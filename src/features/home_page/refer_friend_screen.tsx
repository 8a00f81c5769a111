/*
 * Asks the bloc for the shopper's referral code on mount and draws whichever state comes back: a
 * loader, an error with a retry, or the code with three explanatory steps and a copy button. Data
 * flows one way, from a GetUserReferralEvent through the bloc's state into the page body. One
 * check on the code decides both whether its box is drawn and whether a tap on the button reaches
 * the clipboard, so the two cannot disagree.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { overlayController } from '@/core/overlays/overlay_controller';
import type { AssetPath } from '@/core/shared_widgets/asset_images';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { CustomLoader } from '@/core/shared_widgets/custom_loader';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { AppColors } from '@/core/utils/app_colors';
import { debugPrint } from '@/core/utils/debug_log';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/core/utils/style_manager';
import { TextSides } from '@/core/utils/text_sides';
import { loginAppbar } from '@/features/auth/presentation/widgets/login_appbar';
import { HomePageBloc } from '@/features/home_sections_screen/bloc/home_page_bloc';
import { GetUserReferralEvent } from '@/features/home_sections_screen/bloc/home_page_event';
import { UserRefferalErrorState, UserRefferalLoadedState, UserRefferalLoadingState } from '@/features/home_sections_screen/bloc/home_page_state';

/** A code worth showing and copying: the server sends "null" or nothing for a shopper without one. */
export function isReferralCode(code: string | undefined): code is string {
  // The text 'null' is refused as well as a missing value, because a four-letter string would
  // otherwise pass as a code: undefined, '' and 'null' give false, 'AB12' gives true. The type
  // guard lets callers use the value as a plain string afterwards.
  return code !== undefined && code !== '' && code !== 'null';
}

const ORANGE = AppColors.statusOrange;

function CustomReferFriendWidget({ icon, title, subtitle }: { icon: AssetPath; title: string; subtitle: string }) {
  // The subtitle has a fixed share of the window so that it wraps beside the icon. In a 400-wide
  // window it gets 300; with the list's 20 padding, the 28 icon and the 12 gap it ends at 360,
  // inside the right padding that starts at 380. The sum fits from a width of 320 upwards.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.step}>
      <CustomAssetImage path={icon} color={ORANGE} width={28} />
      <View style={styles.stepTexts}>
        <Text style={[getMediumStyle(AppColors.textDark, 15), styles.start]}>{title}</Text>
        <Text style={[getRegularStyle(AppColors.greyText, 13), styles.start, { width: width * 0.75 }]}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * Titles and subtitles are translation keys, resolved at render so they follow the current
 * language. Each title also serves as the React key of its row, so titles must stay distinct.
 */
const steps: readonly { icon: AssetPath; title: string; subtitle: string }[] = [
  { icon: 'assets/icons/refer_reply.png', title: 'shareYourCode', subtitle: 'GetAIQD5000' },
  { icon: 'assets/icons/refer_note.png', title: 'treatYourFriends', subtitle: 'theyGetIQD15000' },
  { icon: 'assets/icons/refer_gift.png', title: 'enjoyYourReward', subtitle: 'theVoucherWillBe' },
];

/** Copies the code and says so; without a code it does nothing (there is nothing to copy). */
async function copyCode(code: string | undefined, copiedText: string): Promise<void> {
  if (!isReferralCode(code)) return;
  try {
    await Clipboard.setStringAsync(code);
  } catch (error) {
    // A failed write is logged and ends here, so the shopper is never told that something was
    // copied when it was not.
    debugPrint('the referral code could not be copied', error);
    return;
  }
  // Reached only once the clipboard write has resolved. The text arrives already translated, since
  // this plain function cannot call the translation hook.
  overlayController.showSnackBar({ text: copiedText });
}

/** The shopper's referral code, the three steps of what referring brings, and the copy button. */
export function ReferFriendScreen() {
  const { t } = useTranslation();
  const bloc = useBloc(() => new HomePageBloc());
  const state = useBlocState(bloc);

  useEffect(() => {
    // Runs after the first render and again only if the bloc instance changes, so ordinary
    // re-renders send no further request.
    bloc.add(new GetUserReferralEvent());
  }, [bloc]);

  // Stays null for any state other than the three below, which leaves the app bar over an empty
  // page.
  let body = null;
  if (state instanceof UserRefferalLoadingState) {
    body = (
      <View style={styles.centre}>
        <CustomLoader />
      </View>
    );
  } else if (state instanceof UserRefferalErrorState) {
    // Retrying adds the same event as the first load, so both go through the same states.
    body = <CustomErrorWidget label="" onRetry={() => bloc.add(new GetUserReferralEvent())} />;
  } else if (state instanceof UserRefferalLoadedState) {
    // A missing code becomes '', which isReferralCode rejects: the box is left out, while the
    // steps and the button are still drawn.
    const referralCode = state.model.data ?? '';
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.picture}>
          <CustomAssetImage path="assets/icons/referal.png" width={160} color={AppColors.primary} />
        </View>
        <Text style={[getBoldStyle(AppColors.black, 20), styles.start]}>{t('spreadTheWord')}</Text>
        {steps.map((step) => (
          <CustomReferFriendWidget key={step.title} icon={step.icon} title={t(step.title)} subtitle={t(step.subtitle)} />
        ))}
        {isReferralCode(referralCode) ? (
          <View style={styles.codeBox} testID="referral-code-box">
            <Text style={getRegularStyle(AppColors.textDark, 14)}>{t('YourCode')}</Text>
            <Text testID="referral-code" style={getMediumStyle(AppColors.textDark, 20)}>
              {referralCode}
            </Text>
          </View>
        ) : null}
        <KavoraButton
          testID="copy-referral-code"
          text={t('copyCode')}
          isFilled
          isElevated
          height={52}
          backgroundColor={AppColors.primary}
          borderColor={AppColors.primary}
          onPressed={() => void copyCode(referralCode, t('TextCopiedToClipBoard'))}
        />
      </ScrollView>
    );
  }

  // The app bar sits outside the state-dependent body, so it remains during loading and after an
  // error.
  return (
    <SafeAreaView style={styles.page} testID="refer-friend-screen">
      {loginAppbar(t('referFriend'))}
      <View style={styles.page}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 20, gap: 20 },
  picture: { alignSelf: 'center' },
  start: { ...TextSides.start },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  stepTexts: { gap: 4 },
  codeBox: { backgroundColor: AppColors.paleRed, borderRadius: 8, padding: 16, gap: 6, alignItems: 'center' },
});
