import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useListenable } from '@/core/providers/change_notifier';
import type { TextController } from '@/core/shared_widgets/custom_input_field';
import { AppColors } from '@/core/utils/app_colors';
import { smsConsent } from '@/features/auth/sms_consent';
import { codeFromSms } from '@/features/auth/sms_consent_interface';

export const OTP_LENGTH = 4;

export type OtpCodeInputHandle = { blur(): void };

type Props = {
  controller: TextController;
  /** Called once all cells are filled, typed or taken from an SMS. */
  onCompleted: (code: string) => void;
};

function digitsOnly(text: string): string {
  return text.replace(/\D/g, '').slice(0, OTP_LENGTH);
}

/** Four code cells over one number field; a filled cell has a red border. */
export const OtpCodeInput = forwardRef<OtpCodeInputHandle, Props>(function OtpCodeInput({ controller, onCompleted }, ref) {
  useListenable(controller);
  const input = useRef<TextInput>(null);
  const completed = useRef(onCompleted);
  completed.current = onCompleted;

  useImperativeHandle(ref, () => ({ blur: () => input.current?.blur() }));

  const change = (text: string) => {
    const code = digitsOnly(text);
    controller.text = code;
    if (code.length === OTP_LENGTH) {
      input.current?.blur();
      completed.current(code);
    }
  };
  const changeRef = useRef(change);
  changeRef.current = change;

  // Codes from SMS messages the shopper agreed to share; listening goes on for a resent code.
  useEffect(() => smsConsent.listen((message) => {
    const code = codeFromSms(message);
    if (code) changeRef.current(code);
  }), []);

  const code = controller.text;
  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} accessible={false}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <View key={index} testID={`otp-cell-${index}`} style={[styles.cell, index < code.length ? styles.filled : null]}>
          <Text style={styles.digit}>{code[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        testID="otp-code-input"
        value={code}
        onChangeText={change}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={OTP_LENGTH}
        // The shopper came here to type the code: the keyboard opens with the screen.
        autoFocus
        caretHidden
        onSubmitEditing={() => input.current?.blur()}
        style={styles.hiddenInput}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // A code reads left to right in every language, first digit in the left cell.
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'space-evenly', alignSelf: 'stretch', marginVertical: 24 },
  cell: {
    width: 56,
    height: 56,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: AppColors.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  filled: { borderColor: AppColors.primary },
  // Numbers are drawn in the platform's default font.
  digit: { fontSize: 22, color: AppColors.textDark },
  // The field lies over the cells, invisible, so a tap anywhere reaches it.
  hiddenInput: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, opacity: 0, color: 'transparent' },
});
