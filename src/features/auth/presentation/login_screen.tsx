/*
 * Collects a mobile number and hands it to the code screen; nothing is sent to the server from
 * here. The number lives in one text controller that both the input field and the button read, so
 * each edit decides again whether login can be pressed. Pressing it opens `/otpVerification` with
 * the number in the address, and a shopper without an account goes to `/signup` instead.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useListenable } from '@/core/providers/change_notifier';
import { routerNavigator } from '@/core/routing/navigation';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { createTextController, CustomInputField } from '@/core/shared_widgets/custom_input_field';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/core/utils/style_manager';
import { TextSides } from '@/core/utils/text_sides';

import { loginAppbar } from './widgets/login_appbar';

/** Where a shopper without a session starts: the mobile number, then the one-time code. */
export function LoginScreen() {
  const { t } = useTranslation();
  // `createTextController` is passed uncalled, so React runs it on the first render only; a new
  // controller on each render would lose the typed number.
  const [controller] = useState(createTextController);
  const phone = useListenable(controller);
  // Ten digits: the field takes no more.
  const canLogin = phone.text.length > 9;

  // With nine characters `canLogin` is false and the button gets no handler at all; the tenth
  // gives it one. `isFromRegister` travels as the text 'false' because address parameters are
  // text.
  return (
    <SafeAreaView style={styles.page}>
      {loginAppbar(t('login'))}
      <View style={styles.body}>
        <View style={styles.upper}>
          <Text style={[getRegularStyle(AppColors.grey, 14), styles.lead]}>{t('codeSentToNumber')}</Text>
          <CustomInputField
            controller={phone}
            keyboardType="phone-pad"
            isPhone
            isRequired
            title={t('mobileNumber')}
            testID="login-phone"
          />
          <View style={styles.signupRow}>
            <Text style={getMediumStyle(AppColors.textDark, 14)}>{t('wantToCreateAccount')}</Text>
            <Pressable accessibilityRole="button" onPress={() => routerNavigator('/signup')} hitSlop={6} style={styles.signup}>
              <Text style={[getBoldStyle(AppColors.textDark, 14), styles.underline]}>{t('signup')}</Text>
            </Pressable>
            <CustomAssetImage path="assets/icons/forward_arrow.png" width={16} />
          </View>
        </View>
        <KavoraButton
          text={t('login')}
          isFilled
          isElevated
          height={48}
          testID="login-button"
          onPressed={
            canLogin
              ? () => routerNavigator('/otpVerification', { queryParameters: { isFromRegister: 'false', mobileNumber: phone.text } })
              : undefined
          }
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * `upper` takes all the free height, which keeps the login button at the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  upper: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  lead: { ...TextSides.start, marginBottom: 16 },
  signupRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  signup: { marginHorizontal: 4 },
  underline: { textDecorationLine: 'underline' },
});
