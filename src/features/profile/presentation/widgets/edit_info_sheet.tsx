/*
 * Shows the personal-data form in a bottom sheet and hands the entered values back through a
 * promise. showEditInfoSheet opens the overlay and passes its close function into EditInfoSheet,
 * which keeps the texts in controllers and the gender in state. Saving reads them all at once and
 * closes with the result, while a dismissal leaves the promise without one. The birthday is
 * handled as "yyyy-MM-dd" text throughout: birthdayText cuts a stored value to that form, and the
 * date picker writes the same form back.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatDay, parseDay } from '@/core/date_picker/date_picker_options';
import { pickDate } from '@/core/date_picker/pick_date';
import { tr } from '@/core/localization/i18n';
import { overlayController } from '@/core/overlays/overlay_controller';
import { useListenable } from '@/core/providers/change_notifier';
import { createTextController, CustomInputField, type TextController } from '@/core/shared_widgets/custom_input_field';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { AppColors } from '@/core/utils/app_colors';
import { debugPrint } from '@/core/utils/debug_log';
import { getBoldStyle, getRegularStyle } from '@/core/utils/style_manager';
import type { UserInfoData } from '@/features/auth/models/user_info_model';

/** What the personal-data sheet closes with when the shopper saves. */
export type EditInfoResult = { email: string; name: string; phone: string; birthday: string; gender: string };

export type EditInfoOptions = {
  /** The translated "EditPersonalInfo" when not given. */
  title?: string;
  /**
   * Locks the mobile number against typing. Its stored text is still shown and still part of the
   * saved result. False when not given.
   */
  readOnlyPhone?: boolean;
};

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
  close,
}: {
  user: UserInfoData | undefined;
  title: string;
  readOnlyPhone: boolean;
  close: (result?: EditInfoResult) => void;
}) {
  const { t } = useTranslation();
  // The lazy initialisers create each controller once per opened sheet. Later renders keep what
  // was typed, and a user record that changes while the sheet is open does not overwrite it.
  const [name] = useState(() => createTextController(user?.name ?? ''));
  const [phone] = useState(() => createTextController(user?.phoneNumber ?? ''));
  const [email] = useState(() => createTextController(user?.email ?? ''));
  const [birthday] = useState(() => createTextController(birthdayText(user?.birthday)));
  // Any stored text is kept, even one without a row. With "other" no row is checked, and saving
  // returns "other" unless the shopper picks a row.
  const [gender, setGender] = useState(user?.gender ?? '');
  // The birthday text is set from code after a pick and not by typing, so the sheet listens to
  // this controller to show the new day.
  useListenable(birthday);

  const chooseBirthday = async () => {
    const today = new Date();
    // Date accepts a day number far below 1 and rolls back through months and years. Counting in
    // days and not in milliseconds keeps the result at local midnight across daylight-saving
    // changes.
    const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - DAYS_BACK);
    // The picker starts at today even when the field already holds a birthday, and today is also
    // the last day it offers.
    const picked = await pickDate({ initial: today, first, last: today });
    // A cancelled picker gives undefined, and the birthday shown before stays as it was.
    if (picked) showText(birthday, formatDay(picked));
  };

  const save = () => {
    // The controllers are read at the moment of the press, so the result holds their latest texts.
    // Nothing is trimmed or checked here: an emptied field comes back as an empty string.
    const result: EditInfoResult = { email: email.text, name: name.text, phone: phone.text, birthday: birthday.text, gender };
    debugPrint(result);
    close(result);
  };

  return (
    <ScrollView testID="edit-info-sheet" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={[getBoldStyle(AppColors.textDark, 18), styles.title]}>{title}</Text>
      <CustomInputField controller={name} title={t('FullName')} showLabel testID="edit-info-name" />
      <CustomInputField
        controller={phone}
        title={t('mobileNumber')}
        isPhone
        keyboardType="number-pad"
        readOnly={readOnlyPhone}
        testID="edit-info-phone"
      />
      <CustomInputField controller={email} title={t('email')} showLabel keyboardType="email-address" testID="edit-info-email" />
      <CustomInputField
        controller={birthday}
        title={t('birthday')}
        showLabel
        readOnly
        onTap={() => void chooseBirthday()}
        testID="edit-info-birthday"
      />
      <View>
        <Text style={getBoldStyle(AppColors.textDark, 14)}>{t('gender')}</Text>
        <View style={styles.radios} accessibilityRole="radiogroup">
          {GENDERS.map((value) => (
            <GenderRow key={value} value={value} selected={gender === value} onSelect={() => setGender(value)} />
          ))}
        </View>
      </View>
      <KavoraButton testID="edit-info-save" text={t('save')} isFilled isElevated height={48} onPressed={save} />
    </ScrollView>
  );
}

/**
 * The personal-data sheet: name, mobile number, e-mail, birthday and gender,
 * filled from the user record (empty without one). It sends nothing: it
 * closes with the five texts when saved, with none when dismissed.
 */
export function showEditInfoSheet(user: UserInfoData | undefined, { title, readOnlyPhone = false }: EditInfoOptions = {}): Promise<EditInfoResult | undefined> {
  // The overlay supplies close, and its argument becomes the value of the returned promise. The
  // default title replaces only a missing title, so an empty string given by the opener would be
  // kept.
  return overlayController.showBottomSheet<EditInfoResult>((close) => (
    <EditInfoSheet user={user} title={title ?? tr('EditPersonalInfo')} readOnlyPhone={readOnlyPhone} close={close} />
  ));
}

/**
 * The radio and its dot are circles because each radius is half the width: 10 of 20 and 5 of 10.
 * The outer ring centres the dot.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 12 },
  title: { textAlign: 'center', marginBottom: 4 },
  radios: { flexDirection: 'row', gap: 24, marginTop: 8 },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.primary },
});
