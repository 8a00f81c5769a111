import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatDay, parseDay } from '@/core/date_picker/date_picker_options';
import { pickDate } from '@/core/date_picker/pick_date';
import { tr } from '@/core/localization/i18n';
import { overlayController } from '@/core/overlays/overlay_controller';
import { useOverlayHold } from '@/core/overlays/overlay_hold';
import { useListenable } from '@/core/providers/change_notifier';
import { createTextController, CustomInputField, type TextController } from '@/core/shared_widgets/custom_input_field';
import { CustomLoader } from '@/core/shared_widgets/custom_loader';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { AppColors } from '@/core/utils/app_colors';
import { debugPrint } from '@/core/utils/debug_log';
import { getBoldStyle, getRegularStyle } from '@/core/utils/style_manager';
import type { UserInfoData } from '@/features/auth/models/user_info_model';
import type { FieldMessages } from '@/features/profile/bloc/profile/profile_state';

import { formRefusal, showSaveFailed } from './refused_form';

/** What the personal-data sheet closes with when the shopper saves. */
export type EditInfoResult = { email: string; name: string; phone: string; birthday: string; gender: string };

/** What sending the sheet's values came to: done (the sheet closes with them), or refused (it stays, showing why). */
export type InfoSaveOutcome = { done: true } | { done: false; fieldMessages?: FieldMessages };

export type EditInfoOptions = {
  /** The translated "EditPersonalInfo" when not given. */
  title?: string;
  readOnlyPhone?: boolean;
  /**
   * Sends the values when "save" is pressed. The sheet stays open, a loader
   * in place of "save", until the answer; refused, it keeps what was typed
   * and shows the shop's messages under their fields. Without it the sheet
   * closes with the values at once.
   */
  submit?: (values: EditInfoResult) => Promise<InfoSaveOutcome>;
};

/** The sheet's field for each key the shop names in a refusal. */
const INFO_FIELDS = { name: 'name', phone_number: 'phone', email: 'email', birthday: 'birthday', gender: 'gender' } as const;

/** A stored birthday's day in "yyyy-MM-dd" (the date part of a date-time as written), or empty when it is no date. */
export function birthdayText(stored: string | undefined): string {
  // Cutting the text avoids a time zone conversion that could move the day:
  // "2001-03-05T00:00:00.000000Z" becomes "2001-03-05" everywhere. A missing value becomes empty,
  // and "soon" survives the cut but fails parseDay, so it ends up empty too.
  const day = stored?.slice(0, 10) ?? '';
  return parseDay(day) ? day : '';
}

/**
 * How far before today the earliest selectable birthday lies, in calendar days, which is a little
 * under 100 years.
 */
const DAYS_BACK = 36500;

/** Puts a text into a field's controller, which redraws the field. */
function showText(controller: TextController, text: string): void {
  controller.text = text;
}
/**
 * These values serve as the stored gender, the translation key and the end of the test ID, so
 * changing one changes all three.
 */
const GENDERS = ['male', 'female'] as const;

/**
 * Holds no state of its own: the sheet decides which row is selected, so choosing one row clears
 * the other.
 */
function GenderRow({ value, selected, onSelect }: { value: (typeof GENDERS)[number]; selected: boolean; onSelect: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={`gender-${value}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onSelect}
      style={styles.radioRow}
    >
      <View style={[styles.radio, { borderColor: selected ? AppColors.primary : AppColors.grey }]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
      <Text style={getRegularStyle(AppColors.textDark, 14)}>{t(value)}</Text>
    </Pressable>
  );
}

function EditInfoSheet({
  user,
  title,
  readOnlyPhone,
  submit,
  close,
}: {
  user: UserInfoData | undefined;
  title: string;
  readOnlyPhone: boolean;
  submit: EditInfoOptions['submit'];
  close: (result?: EditInfoResult) => void;
}) {
  const { t } = useTranslation();
  const [name] = useState(() => createTextController(user?.name ?? ''));
  const [phone] = useState(() => createTextController(user?.phoneNumber ?? ''));
  const [email] = useState(() => createTextController(user?.email ?? ''));
  const [birthday] = useState(() => createTextController(birthdayText(user?.birthday)));
  const [gender, setGender] = useState(user?.gender ?? '');
  const [sending, setSending] = useState(false);
  const [refused, setRefused] = useState<FieldMessages | undefined>();
  const sendingNow = useRef(false);
  // While the opener sends the values the sheet stays: the answer closes it or shows what the shop refused.
  useOverlayHold(sending);
  useListenable(birthday);
  const shopSays = formRefusal(refused, INFO_FIELDS).byField;

  const chooseBirthday = async () => {
    const today = new Date();
    const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - DAYS_BACK);
    const picked = await pickDate({ initial: today, first, last: today });
    if (picked) showText(birthday, formatDay(picked));
  };

  const save = async () => {
    if (sendingNow.current) return;
    const result: EditInfoResult = { email: email.text, name: name.text, phone: phone.text, birthday: birthday.text, gender };
    debugPrint(result);
    if (!submit) {
      close(result);
      return;
    }
    sendingNow.current = true;
    setSending(true);
    setRefused(undefined);
    const outcome = await submit(result);
    sendingNow.current = false;
    if (outcome.done) {
      close(result);
      return;
    }
    setSending(false);
    setRefused(outcome.fieldMessages);
    showSaveFailed(formRefusal(outcome.fieldMessages, INFO_FIELDS).other);
  };

  return (
    <ScrollView testID="edit-info-sheet" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={[getBoldStyle(AppColors.textDark, 18), styles.title]}>{title}</Text>
      <CustomInputField controller={name} title={t('FullName')} showLabel errorText={shopSays.name} testID="edit-info-name" />
      <CustomInputField
        controller={phone}
        title={t('mobileNumber')}
        isPhone
        keyboardType="number-pad"
        readOnly={readOnlyPhone}
        errorText={shopSays.phone}
        testID="edit-info-phone"
      />
      <CustomInputField controller={email} title={t('email')} showLabel keyboardType="email-address" errorText={shopSays.email} testID="edit-info-email" />
      <CustomInputField
        controller={birthday}
        title={t('birthday')}
        showLabel
        readOnly
        onTap={() => void chooseBirthday()}
        errorText={shopSays.birthday}
        testID="edit-info-birthday"
      />
      <View>
        <Text style={getBoldStyle(AppColors.textDark, 14)}>{t('gender')}</Text>
        <View style={styles.radios} accessibilityRole="radiogroup">
          {GENDERS.map((value) => (
            <GenderRow key={value} value={value} selected={gender === value} onSelect={() => setGender(value)} />
          ))}
        </View>
        {shopSays.gender ? <Text style={[getRegularStyle(AppColors.primary, 12), styles.fieldError]}>{shopSays.gender}</Text> : null}
      </View>
      {sending ? (
        <View style={styles.sending} testID="edit-info-sending">
          <CustomLoader />
        </View>
      ) : (
        <KavoraButton testID="edit-info-save" text={t('save')} isFilled isElevated height={48} onPressed={() => void save()} />
      )}
    </ScrollView>
  );
}

/**
 * The personal-data sheet: name, mobile number, e-mail, birthday and gender,
 * filled from the user record (empty without one). It closes with the five
 * texts when saved (once the opener's `submit` has sent them), with none
 * when dismissed.
 */
export function showEditInfoSheet(user: UserInfoData | undefined, { title, readOnlyPhone = false, submit }: EditInfoOptions = {}): Promise<EditInfoResult | undefined> {
  return overlayController.showBottomSheet<EditInfoResult>((close) => (
    <EditInfoSheet user={user} title={title ?? tr('EditPersonalInfo')} readOnlyPhone={readOnlyPhone} submit={submit} close={close} />
  ));
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 12 },
  title: { textAlign: 'center', marginBottom: 4 },
  radios: { flexDirection: 'row', gap: 24, marginTop: 8 },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.primary },
  fieldError: { marginTop: 4, marginHorizontal: 4 },
  sending: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
