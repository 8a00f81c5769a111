import { forwardRef, useImperativeHandle, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { tr } from '@/core/localization/i18n';
import { ChangeNotifier, useListenable } from '@/core/providers/change_notifier';
import { AppColors } from '@/core/utils/app_colors';
import { getMediumStyle, getRegularStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';

import { textInputTapProps } from './text_input_tap';

/** The text of a field, owned by the screen that owns the field; setting it redraws the field. */
export class TextController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    // Equal text returns without notifying, so writing the current value again, or clearing an
    // empty field, causes no redraw.
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

export function createTextController(text = ''): TextController {
  return new TextController(text);
}

export const PHONE_PREFIX = '+964';
export const PHONE_MAX_LENGTH = 10;

export type InputFieldRules = { isRequired?: boolean; isPhone?: boolean; isEmail?: boolean };

/** The field's message for `text`, or none when it is valid. */
export function validateInputField(text: string, { isRequired = false, isPhone = false, isEmail = false }: InputFieldRules): string | undefined {
  // Emptiness is checked first, so a required phone or e-mail field left blank gets the general
  // message rather than a format one.
  if (isRequired && text === '') return tr('requiredField');
  // Only the maximum is checked: "770" passes and 11 characters fail. The branch returns in either
  // case, so the e-mail rule below is not reached for a phone field.
  if (isPhone) return text.length > PHONE_MAX_LENGTH ? tr('phoneLengthError') : undefined;
  // An optional e-mail passes whatever it holds; "a@b" is refused only when the field is required.
  if (isEmail && isRequired && !Tools.isValidEmail(text)) return tr('notValidEmail');
  return undefined;
}

export type CustomInputFieldHandle = {
  /** Validates now and shows the message; true when the text is valid. */
  validate(): boolean;
};

export type CustomInputFieldProps = InputFieldRules & {
  controller: TextController;
  keyboardType?: KeyboardTypeOptions;
  isMultiLine?: boolean;
  readOnly?: boolean;
  /** A secret such as a PIN or a one-time code: hidden as typed, never corrected, on the number pad. */
  isHidden?: boolean;
  showLabel?: boolean;
  /** Hint and label, already translated. */
  title: string;
  /** A message from the owner (the server's validation text), shown when the field has none of its own. */
  errorText?: string;
  /** Room kept free at the field's end side for a control the owner draws over it. */
  endInset?: number;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  testID?: string;
};

/** An outlined, validating text field; in phone mode it shows the "+964" prefix and takes at most 10 characters. */
export const CustomInputField = forwardRef<CustomInputFieldHandle, CustomInputFieldProps>(function CustomInputField(
  {
    controller,
    keyboardType,
    isPhone = false,
    isEmail = false,
    isMultiLine = false,
    isRequired = false,
    readOnly = false,
    isHidden = false,
    showLabel = false,
    title,
    errorText,
    endInset,
    onChanged,
    onTap,
    testID,
  },
  ref,
) {
  const { t } = useTranslation();
  useListenable(controller);
  const [message, setMessage] = useState<string | undefined>();
  const rules = { isRequired, isPhone, isEmail };

  useImperativeHandle(ref, () => ({
    validate() {
      const found = validateInputField(controller.text, rules);
      setMessage(found);
      return found === undefined;
    },
  }));

  const hint = title + (isRequired ? '' : ` (${t('optional')})`);
  const shown = message ?? errorText;
  return (
    <View style={isMultiLine ? styles.grow : undefined}>
      {showLabel ? <Text style={[getRegularStyle(AppColors.greyText, 12), styles.label]}>{hint}</Text> : null}
      <View style={[styles.box, isMultiLine ? styles.grow : null]}>
        {isPhone ? (
          <View style={styles.prefix} testID="phone-prefix">
            <Text style={[getMediumStyle(AppColors.grey, 14), styles.code]}>{PHONE_PREFIX}</Text>
            <View style={styles.divider} />
          </View>
        ) : null}
        <TextInput
          testID={testID ?? 'custom-input-field'}
          value={controller.text}
          onChangeText={(text) => {
            controller.text = text;
            setMessage(validateInputField(text, rules));
            onChanged?.(text);
          }}
          {...textInputTapProps(onTap)}
          placeholder={hint}
          placeholderTextColor={AppColors.greyText}
          keyboardType={isHidden ? 'number-pad' : keyboardType}
          maxLength={isPhone ? PHONE_MAX_LENGTH : undefined}
          multiline={isMultiLine}
          textAlignVertical={isMultiLine ? 'top' : 'center'}
          editable={!readOnly}
          secureTextEntry={isHidden}
          autoCorrect={isHidden ? false : undefined}
          autoComplete={isHidden ? 'off' : undefined}
          autoCapitalize={isHidden ? 'none' : undefined}
          style={[getMediumStyle(AppColors.textDark, 14), styles.input, isMultiLine ? styles.grow : null, endInset ? { paddingEnd: endInset } : null]}
        />
      </View>
      {shown ? <Text style={[getRegularStyle(AppColors.primary, 12), styles.error]}>{shown}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  grow: { flex: 1 },
  label: { marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 8,
    minHeight: 48,
  },
  prefix: { flexDirection: 'row', alignItems: 'center', paddingStart: 12 },
  // A country code reads left to right in every language ("+964", not "964+").
  code: { writingDirection: 'ltr' },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: 10, marginStart: 8, backgroundColor: AppColors.borderGrey },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 12 },
  error: { marginTop: 4, marginHorizontal: 4 },
});
