/*
 * Draws the new-account form, checks its input on the device and hands the typed text to the
 * one-time-code screen; it sends no request itself. A tap on the button runs the field validators
 * and the e-mail test, stores the data with setSignUpData and only then navigates. AuthProvider
 * feeds the result back: its isRegistering flag swaps the form for a loader, and its
 * registerErrors are listed below the fields.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '@/core/localization/i18n';
import { useAppModel } from '@/core/providers/app_models';
import { routerBack, routerNavigator } from '@/core/routing/navigation';
import type { SignUpParams } from '@/core/routing/route_params';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { createTextController, CustomInputField, type CustomInputFieldHandle } from '@/core/shared_widgets/custom_input_field';
import { CustomLoader } from '@/core/shared_widgets/custom_loader';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { KavoraCheckbox } from '@/core/shared_widgets/kavora_checkbox';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/core/utils/style_manager';
import { AuthProvider } from '@/features/auth/providers/auth_provider';
import { setSignUpData } from '@/features/auth/sign_up_hand_over';

import { loginAppbar } from './widgets/login_appbar';

/** One line per rejected field: the first message of a list, or the whole text of a single message. */
export function registerErrorLines(errors: Record<string, unknown>): string[] {
  // The keys are dropped and only messages are kept: { email: ['taken', 'too long'], phone: 'bad'
  // } gives ['* taken', '* bad'].
  const lines: string[] = [];
  for (const value of Object.values(errors)) {
    const first = Array.isArray(value) ? value[0] : value;
    // An empty list has no first element, so its field gives no line here instead of "*
    // undefined".
    if (first === undefined || first === null) continue;
    // A message that is not a string is written as JSON, since an object put straight into the
    // template would read "[object Object]".
    lines.push(`* ${typeof first === 'string' ? first : JSON.stringify(first)}`);
  }
  return lines;
}

// The shop's own test of a registration's e-mail: one "@" between parts without blanks, a dot part of two or more.
const SHOP_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * The message for an e-mail the shop would refuse, or none (an empty e-mail
 * is allowed). Caught here, before a code is spent on a registration the shop turns down.
 */
export function registrationEmailError(text: string): string | undefined {
  return text === '' || SHOP_EMAIL.test(text) ? undefined : tr('notValidEmail');
}

/** The new-account form; its data go to the one-time-code screen, which registers the account. */
export function SignUpScreen({ mobileNumber }: SignUpParams) {
  const { t } = useTranslation();
  const auth = useAppModel(AuthProvider);
  // The initialiser function runs on the first render only, so each controller, and the text typed
  // into it, survives later renders.
  const [name] = useState(() => createTextController());
  // The route's number only seeds this field: the shopper may edit it, and signUp reads the edited
  // text.
  const [phone] = useState(() => createTextController(mobileNumber));
  const [email] = useState(() => createTextController());
  const [referral] = useState(() => createTextController());
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [emailError, setEmailError] = useState<string | undefined>();
  // Each field's ref callback writes its own slot, 0 to 3. A new field needs an unused index, or
  // it would replace another field's handle and that field would no longer be validated.
  const fields = useRef<(CustomInputFieldHandle | null)[]>([]);
  // A second tap before the code screen has opened pushes nothing; coming back here allows the next.
  const pushing = useRef(false);
  // The empty dependency list keeps the callback the same between renders. A new one on each
  // render would run the effect again while the screen is focused and could clear the flag before
  // the code screen opens.
  useFocusEffect(
    useCallback(() => {
      pushing.current = false;
    }, []),
  );

  const signUp = () => {
    // A ref shows its new value at once, whereas state would still read false for a second tap
    // handled before the next render.
    if (pushing.current) return;
    // Every field shows its own message: validate all of them, not up to the first invalid one.
    const valid = fields.current.map((field) => field?.validate() ?? true).every(Boolean);
    // Tested even when a field has already failed, so that all messages appear after one tap.
    const badEmail = registrationEmailError(email.text);
    // Set on success too: undefined removes the message of an earlier attempt.
    setEmailError(badEmail);
    if (!valid || badEmail !== undefined) return;
    // Raised only after the checks pass, so a refused attempt leaves the button working.
    pushing.current = true;
    // Stored before navigating, because the route itself carries only the isFromRegister flag.
    setSignUpData({ mobileNumber: phone.text, name: name.text, email: email.text, referral: referral.text });
    routerNavigator('/otpVerification', { queryParameters: { isFromRegister: 'true' } });
  };

  const toLogin = () => {
    // Going back comes first; in the other order it would leave the login screen just opened.
    routerBack();
    routerNavigator('/login');
  };

  // This early return has to stay below the hooks, which React needs to run in the same order on
  // each render. The fields unmount while the loader shows, but the controllers live in this
  // component and keep the text.
  if (auth.isRegistering) {
    return (
      <SafeAreaView style={styles.page}>
        {loginAppbar(t('signup'))}
        <View style={styles.centre}>
          <CustomLoader />
        </View>
      </SafeAreaView>
    );
  }

  // The button stands outside the scroll view, so it stays in place while the form scrolls, and it
  // has no handler until the terms are ticked. Error lines use their index as key because two
  // fields may return the same text.
  return (
    <SafeAreaView style={styles.page} testID="sign-up-screen">
      {loginAppbar(t('signup'))}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <CustomInputField ref={(f) => void (fields.current[0] = f)} controller={name} title={t('name')} isRequired testID="signup-name" />
          <CustomInputField
            ref={(f) => void (fields.current[1] = f)}
            controller={phone}
            title={t('mobileNumber')}
            keyboardType="phone-pad"
            isPhone
            isRequired
            testID="signup-phone"
          />
          <CustomInputField
            ref={(f) => void (fields.current[2] = f)}
            controller={email}
            title={t('emailAddress')}
            keyboardType="email-address"
            isEmail
            errorText={emailError}
            onChanged={(text) => {
              // A shown message follows the edits; a first one waits for "signup".
              if (emailError !== undefined) setEmailError(registrationEmailError(text));
            }}
            testID="signup-email"
          />
          <CustomInputField ref={(f) => void (fields.current[3] = f)} controller={referral} title={t('referral_code')} testID="signup-referral" />
        </View>
        <View style={styles.terms}>
          <KavoraCheckbox testID="signup-terms" color={AppColors.primary} value={termsAccepted} onChanged={setTermsAccepted} />
          <Text style={getMediumStyle(AppColors.textDark, 13)}>{t('haveReadAndAccept')}</Text>
          <Pressable accessibilityRole="button" onPress={() => undefined} hitSlop={6}>
            <Text style={[getBoldStyle(AppColors.textDark, 13), styles.underline]}>{t('termsAndConditions')}</Text>
          </Pressable>
        </View>
        {registerErrorLines(auth.registerErrors).map((line, index) => (
          <Text key={index} testID="signup-error" style={[getRegularStyle(AppColors.primary, 13), styles.error]}>
            {line}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.loginRow}>
        <Text style={getMediumStyle(AppColors.textDark, 14)}>{t('wantToLogin')}</Text>
        <Pressable accessibilityRole="button" onPress={toLogin} hitSlop={6} style={styles.loginLink}>
          <Text style={[getBoldStyle(AppColors.textDark, 14), styles.underline]}>{t('enterYourNumber')}</Text>
        </Pressable>
        <CustomAssetImage path="assets/icons/forward_arrow.png" width={16} />
      </View>
      <View style={styles.button}>
        <KavoraButton text={t('signup')} isFilled isElevated height={48} testID="signup-button" onPressed={termsAccepted ? signUp : undefined} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  form: { gap: 16 },
  terms: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, marginTop: 16 },
  underline: { textDecorationLine: 'underline' },
  error: { marginTop: 6 },
  loginRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  loginLink: { marginHorizontal: 4 },
  button: { paddingHorizontal: 24, paddingBottom: 24 },
});
