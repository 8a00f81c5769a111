/*
 * Runs the one-time code step shared by three journeys: signing in, registering and changing a
 * phone number. Opening the screen requests a code and starts the resend countdown; a typed code
 * then goes through `checkCode`, which has to succeed before `loginAccount` or `registerAccount`
 * runs or the profile page gets its answer. Requests go through the shared `AuthProvider`, whose
 * progress flags swap the form for a loader. Refs hold what must outlast a render without causing
 * one: the interval, whether the screen is still open, and whether a check is running.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '@/core/localization/i18n';
import { useAppModel } from '@/core/providers/app_models';
import type { OtpVerificationParams } from '@/core/routing/route_params';
import { pageInFront, routerBack, routerGo, routerNavigatorReplacement } from '@/core/routing/navigation';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { createTextController } from '@/core/shared_widgets/custom_input_field';
import { CustomLoader } from '@/core/shared_widgets/custom_loader';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { AppColors } from '@/core/utils/app_colors';
import { debugPrint } from '@/core/utils/debug_log';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { AuthProvider } from '@/features/auth/providers/auth_provider';
import { clearSignUpData, signUpData } from '@/features/auth/sign_up_hand_over';

import { loginAppbar } from './widgets/login_appbar';
import { OtpCodeInput, type OtpCodeInputHandle } from './widgets/otp_code_input';

/**
 * Used for the clock's first value and for each restart, so the two cannot drift apart.
 */
const RESEND_MINUTES = 2;

function showRedMessage(text: string): void {
  Tools.floatingSnackBar(text, { backgroundColor: AppColors.primary });
}

/** The server's messages of a rejected sign-in as one text: each value on its own line, lists joined by ", ". */
export function loginErrorsText(errors: Record<string, unknown>): string {
  // For example `{ phone: ['a', 'b'], error: 'x' }` gives "a, b", a line break, "x" and a final
  // line break. Square brackets are removed from the texts, and an empty object gives "".
  return Object.values(errors)
    .map((value) => (Array.isArray(value) ? value.map(String).join(', ') : String(value)).replace(/[[\]]/g, '') + '\n')
    .join('');
}

/** "2:00", "1:05", "0:09". */
export function countdownText(minutes: number, seconds: number): string {
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/**
 * Kept as one state value so that a tick changes minutes, seconds and the running flag together.
 */
type Clock = { timerRunning: boolean; minutes: number; seconds: number };

/** One second of the resend countdown; at 0:00 the countdown ends. */
function tick(now: Clock): Clock {
  // 0:00 is still a running state for one second: from 2:00 it takes 120 ticks to reach 0:00, and
  // the 121st clears `timerRunning`, which hides the clock and lets a resend through.
  if (now.minutes === 0 && now.seconds === 0) return { ...now, timerRunning: false };
  // At zero seconds a minute is borrowed, so 2:00 becomes 1:59. The check above guarantees that
  // there is a minute left to borrow.
  return now.seconds > 0 ? { ...now, seconds: now.seconds - 1 } : { ...now, minutes: now.minutes - 1, seconds: 59 };
}

/**
 * Asks for a one-time code as soon as it opens, checks the typed (or SMS)
 * code, then signs in, registers, or confirms a changed phone number.
 */
export function OtpVerificationScreen({ isFromRegister, isFromProfile, mobileNumber: numberInAddress }: OtpVerificationParams) {
  const { t } = useTranslation();
  const auth = useAppModel(AuthProvider);
  // A registration's data come from the sign-up screen in memory; without them (the address opened afresh) there is nothing to register.
  const [registration] = useState(() => (isFromRegister ? signUpData() : undefined));
  // In this state no code is requested; the effect below replaces the screen with the sign-up
  // form.
  const nothingToRegister = isFromRegister && registration === undefined;
  // A registration takes its number from memory only, so a number in the address is ignored in
  // that mode.
  const mobileNumber = isFromRegister ? (registration?.mobileNumber ?? '') : numberInAddress;
  const [code] = useState(createTextController);
  const codeInput = useRef<OtpCodeInputHandle>(null);
  const [clock, setClock] = useState<Clock>({ timerRunning: false, minutes: RESEND_MINUTES, seconds: 0 });
  const countdownTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Answers that arrive after the screen has closed are ignored.
  const open = useRef(true);
  // One check (and the sign-in or registration after it) at a time: the form shows again while the user loads.
  const checking = useRef(false);

  // Can be called at any time, also with no timer running. It touches only the ref, so the copy
  // that `startTimer` keeps from the first render works as well as a newer one.
  const stopTimer = () => {
    if (countdownTimer.current !== undefined) clearInterval(countdownTimer.current);
    countdownTimer.current = undefined;
  };

  const startTimer = useCallback(() => {
    // Without this a restart would leave two intervals running and the clock would fall two
    // seconds at a time.
    stopTimer();
    setClock({ timerRunning: true, minutes: RESEND_MINUTES, seconds: 0 });
    // `tick` is passed as an updater and so receives the latest clock; a value captured here would
    // stay at 2:00.
    countdownTimer.current = setInterval(() => setClock(tick), 1000);
  }, []);

  // The countdown's end cancels its timer.
  useEffect(() => {
    if (!clock.timerRunning) stopTimer();
  }, [clock.timerRunning]);

  // Each answer below pops this screen (the one in front when its request started), never a
  // sheet opened over it meanwhile (a shake's report sheet).
  const sendOtpCode = useCallback(async () => {
    // The countdown starts with the request, not with its answer, so a resend is already held back
    // while the first code is on its way.
    startTimer();
    const page = pageInFront();
    const answer = await auth.sendCode(mobileNumber);
    if (!open.current) return;
    debugPrint('ssssss');
    if (!answer.success) {
      showRedMessage(tr('errorWhileProcessData'));
      routerBack({ page });
      return;
    }
    debugPrint('success');
    // Whether the number already has an account matters only for signing in; the other two
    // journeys just wait for the code.
    if (isFromRegister || isFromProfile) return;
    // Without an answer from the server either way, the sign-in reply decides.
    if (answer.exist === false) {
      showRedMessage(tr('phoneNotExist'));
      // The number goes along so that the sign-up form opens with it filled in, and replacing this
      // screen keeps it out of the way back.
      routerNavigatorReplacement('/signup', { queryParameters: { mobileNumber } });
    }
  }, [auth, mobileNumber, isFromRegister, isFromProfile, startTimer]);

  useEffect(() => {
    // The cleanup sets this to false, so a later run of the effect has to set it again or its
    // answers would be ignored.
    open.current = true;
    if (nothingToRegister) {
      routerNavigatorReplacement('/signup');
      return () => {
        open.current = false;
      };
    }
    // The zero delay lets the cleanup cancel a run that is undone at once, so that no code is
    // requested for it. The effect also runs again when `sendOtpCode` changes identity, which
    // requests another code: keep its dependencies stable.
    const start = setTimeout(() => void sendOtpCode(), 0);
    return () => {
      open.current = false;
      clearTimeout(start);
      stopTimer();
    };
  }, [sendOtpCode, nothingToRegister]);

  const resendOtpCode = async () => {
    // The resend text stays pressable during the countdown, so the tap is turned away here.
    if (clock.timerRunning) return;
    startTimer();
    const answer = await auth.sendCode(mobileNumber);
    // A failed resend only shows a message and keeps the screen, since an earlier code may still
    // be typed; a failed first send closes it.
    if (open.current && !answer.success) showRedMessage(tr('errorWhileProcessData'));
  };

  const loginAccount = async (typed: string, page: string | undefined) => {
    const signedIn = await auth.login(typed, mobileNumber);
    if (!open.current) return;
    if (signedIn) {
      // The sign-in pages leave the history too: back from the home page never returns to them.
      routerGo('/homePage');
      return;
    }
    // The errors of the refused sign-in are read from the provider, where `login` leaves them.
    // With none there, the general message is shown.
    routerBack({ page });
    const errors = auth.loginErrors;
    showRedMessage(Object.keys(errors).length > 0 ? loginErrorsText(errors) : tr('errorWhileProcessData'));
  };

  const registerAccount = async (typed: string, page: string | undefined) => {
    // The empty defaults stand in for fields the form left out and satisfy the types when
    // `registration` is undefined.
    const { email = '', name = '', referral = '' } = registration ?? {};
    const registered = await auth.registerNewAccount(typed, email, name, mobileNumber, referral);
    if (!open.current) return;
    if (registered) {
      // Cleared only once the account exists; a refused registration returns to the form with the
      // data still in memory.
      clearSignUpData();
      routerNavigatorReplacement('/accountCreatedScreen');
      return;
    }
    showRedMessage(tr('errorWhileProcessData'));
    routerBack({ page });
  };

  const checkCode = async (typed: string) => {
    // Taken before the first await and handed on to the later steps, so that all of them close
    // this same page.
    const page = pageInFront();
    const result = await auth.verifyOtp(typed, mobileNumber, isFromProfile);
    if (!open.current) return;
    debugPrint('result ', result);
    switch (result.status) {
      case 'errorInVerification':
        // Neither failure closes the screen, so the shopper can correct the code or ask for
        // another.
        showRedMessage(tr('errorWhileProcessData'));
        return;
      case 'invalidOtpCode':
        showRedMessage(tr('invalidCode'));
        return;
      case 'successVerification':
        // Tested before `isFromRegister`, so the profile journey wins if both are set. The page
        // that opened this screen receives `true` and does the rest.
        if (isFromProfile) {
          debugPrint('1111');
          routerBack({ data: true, page });
        } else if (isFromRegister) {
          debugPrint('2222');
          await registerAccount(typed, page);
        } else {
          await loginAccount(typed, page);
        }
    }
  };

  const handleConfirmButton = async () => {
    // A completed input and the confirm button both lead here. A ref is needed because it changes
    // at once, while a second call from the same render would still see the old value of a state.
    if (checking.current) return;
    checking.current = true;
    try {
      await checkCode(code.text);
    } finally {
      // Released in `finally`, so a check that throws does not block later attempts.
      checking.current = false;
    }
  };

  const confirm = () => {
    // Three characters bring up the message, four start the check. The input's own `onCompleted`
    // does not pass through this length test.
    if (code.text.length > 3) void handleConfirmButton();
    else Tools.floatingSnackBar(tr('enterOtp'));
  };

  // The loader replaces the whole form, input included; the typed code survives because its
  // controller belongs to this screen.
  const busy = nothingToRegister || auth.isSendingCode || auth.isVerifying || auth.isRegistering;
  const { timerRunning, minutes, seconds } = clock;
  return (
    <SafeAreaView style={styles.page}>
      {loginAppbar(t('otpVerification'))}
      {busy ? (
        <View style={styles.loader}>
          <CustomLoader color={AppColors.primary} size={24} />
        </View>
      ) : (
        <View style={styles.body}>
          <View style={styles.upper}>
            <Text style={getRegularStyle(AppColors.grey, 14)}>{t('codeWillSent')}</Text>
            <OtpCodeInput ref={codeInput} controller={code} onCompleted={() => void handleConfirmButton()} />
            <View style={styles.resendRow}>
              <Text style={getMediumStyle(AppColors.textDark, 14)}>{t('didntReceiveCode')}</Text>
              <Pressable accessibilityRole="button" testID="resend-code" onPress={() => void resendOtpCode()} hitSlop={6}>
                <Text style={[getBoldStyle(AppColors.textDark, 14), styles.resend]}>{t('resendCode')}</Text>
              </Pressable>
              {timerRunning ? (
                <View style={styles.clock}>
                  <CustomAssetImage path="assets/icons/TimeIcon.png" width={16} color={AppColors.primary} />
                  <Text testID="resend-countdown" style={styles.countdown}>
                    {countdownText(minutes, seconds)}
                  </Text>
                </View>
              ) : null}
            </View>
          </View>
          <KavoraButton text={t('confirm')} isFilled isElevated height={48} onPressed={confirm} testID="otp-confirm" />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  upper: { flex: 1, justifyContent: 'center' },
  resendRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  resend: { textDecorationLine: 'underline' },
  clock: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // Numbers are drawn in the platform's default font.
  countdown: { color: AppColors.primary, fontSize: 14 },
});
