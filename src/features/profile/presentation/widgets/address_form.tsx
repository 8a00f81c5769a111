/*
 * Draws the address fields with a map and turns what was entered into an AddressData for its
 * caller, sending nothing itself. Texts live in controllers made once per mount, while the map
 * point, the chosen city, the default flag and the number errors are React state. A press on save
 * validates the fields, parses the three numbers and calls onSave when both steps pass. A refusal
 * comes back through the refused prop and appears under the matching inputs.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CustomInputField, createTextController, type CustomInputFieldHandle, type TextController } from '@/core/shared_widgets/custom_input_field';
import { CustomMap } from '@/core/shared_widgets/custom_map';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { KavoraCheckbox } from '@/core/shared_widgets/kavora_checkbox';
import { AppColors } from '@/core/utils/app_colors';
import { debugPrint } from '@/core/utils/debug_log';
import { getRegularStyle } from '@/core/utils/style_manager';
import type { FieldMessages } from '@/features/profile/bloc/profile/profile_state';
import { AddressData, coordinatesText, type MapPoint } from '@/features/profile/models/address_data';
import type { City } from '@/features/profile/models/city_response_model';

import { showCityDialog } from './city_widget';
import { formRefusal } from './refused_form';

/** Building, floor and apartment: whole numbers written in digits only. */
export function wholeNumber(text: string): number | undefined {
  // Trimming comes first, so " 12 " gives 12, while "-3", "1.5" and an empty text give undefined.
  // The limit of nine digits keeps the result at 999999999 or below.
  return /^\d{1,9}$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/** What the form starts with: an address's own values when editing, empty when adding. */
export type AddressFormStart = { point: MapPoint; address?: AddressData };

/**
 * The point and the address seed the form's state when it mounts; passing others later does not
 * refill the fields.
 */
type Props = AddressFormStart & {
  /** The sheet sends "No note" for an empty note; the full page requires one. */
  noteRequired: boolean;
  /**
   * The address handed over has a cityId but no id of its own, so a caller that edits must keep
   * the id itself.
   */
  onSave: (address: AddressData) => void;
  /** Drawn under "save" (the sheet's delete button). */
  footer?: ReactNode;
  /** The shop's messages after it refused the last save, shown under their fields. */
  refused?: FieldMessages;
};

/**
 * These keys serve as controller names, ref keys and translation keys at once, so a rename has to
 * reach all three.
 */
const NUMBER_FIELDS = ['buildingNumber', 'floorNumber', 'apartmentNumber'] as const;
type NumberField = (typeof NUMBER_FIELDS)[number];

/** The form's field for each key the shop names in a refusal. */
export const ADDRESS_FIELDS = {
  name: 'name',
  city_id: 'city',
  street_name: 'streetName',
  building_number: 'buildingNumber',
  floor_number: 'floorNumber',
  apartment_number: 'apartmentNumber',
  note: 'note',
} as const;

/** The address editors' form: the map picker, the city chooser, the fields and the default box. */
export function AddressForm({ point: start, address, noteRequired, onSave, footer, refused }: Props) {
  const { t } = useTranslation();
  const [point, setPoint] = useState<MapPoint>(start);
  // Kept beside the city's text because the save needs the id, which the text does not hold.
  const [city, setCity] = useState<City | undefined>(address?.city);
  const [isDefault, setDefault] = useState(address?.isDefault === true);
  // The initializer runs on the first render only, so later renders keep the same controllers and
  // the text typed into them.
  const [fields] = useState(() => ({
    name: createTextController(address?.name ?? ''),
    city: createTextController(address?.city?.name ?? ''),
    streetName: createTextController(address?.streetName ?? ''),
    buildingNumber: createTextController(address?.buildingNumber?.toString() ?? ''),
    floorNumber: createTextController(address?.floorNumber?.toString() ?? ''),
    apartmentNumber: createTextController(address?.apartmentNumber?.toString() ?? ''),
    note: createTextController(address?.note ?? ''),
  }));
  const [numberErrors, setNumberErrors] = useState<Partial<Record<NumberField, string>>>({});
  const refs = useRef<Record<string, CustomInputFieldHandle | null>>({});

  const chooseCity = () =>
    void showCityDialog((chosen) => {
      // Both are set together: the state supplies the id to send, the controller the name to show.
      setCity(chosen);
      fields.city.text = chosen.name ?? '';
    });

  const save = () => {
    // Every handle is asked, without stopping at the first failure, so one press can mark several
    // fields. A cleared handle counts as valid.
    const valid = Object.values(refs.current).map((field) => field?.validate() ?? true);
    const numbers = Object.fromEntries(NUMBER_FIELDS.map((key) => [key, wholeNumber(fields[key].text)])) as Record<NumberField, number | undefined>;
    const errors: Partial<Record<NumberField, string>> = {};
    // Empty text is left to the required check: "" gets that message, while "-3" or a lone space
    // gets the digits one.
    for (const key of NUMBER_FIELDS) if (fields[key].text !== '' && numbers[key] === undefined) errors[key] = t('wholeNumberOnly');
    // Set even when there are no errors, which clears the number messages of an earlier press.
    setNumberErrors(errors);
    if (valid.includes(false) || Object.keys(errors).length > 0) return;
    onSave(
      new AddressData({
        name: fields.name.text,
        coordinates: coordinatesText(point),
        streetName: fields.streetName.text,
        buildingNumber: numbers.buildingNumber,
        floorNumber: numbers.floorNumber,
        apartmentNumber: numbers.apartmentNumber,
        isDefault,
        note: noteRequired || fields.note.text !== '' ? fields.note.text : 'No note',
        cityId: city?.id,
      }),
    );
  };

  const shopSays = formRefusal(refused, ADDRESS_FIELDS).byField;
  // The extra props are spread last and so override the defaults, as the note does with isRequired
  // and the number fields with errorText.
  const field = (key: keyof typeof fields, title: string, extra: Partial<Parameters<typeof CustomInputField>[0]> = {}) => (
    <CustomInputField
      errorText={shopSays[key]}
      ref={(handle) => {
        refs.current[key] = handle;
      }}
      controller={fields[key] as TextController}
      title={title}
      showLabel
      isRequired
      testID={`address-${key}`}
      {...extra}
    />
  );

  // The map gets the start point, not the moving state, so a drag is not fed back to it as a new
  // position. Under a number field the form's own digits message wins over the shop's.
  return (
    <View>
      <CustomMap
        currentAddressLat={start.latitude}
        currentAddressLng={start.longitude}
        onLocationChanged={(latitude, longitude) => setPoint({ latitude, longitude })}
      />
      <View style={styles.form}>
        {field('name', t('name'))}
        {field('city', t('cityHint'), { readOnly: true, onTap: chooseCity })}
        {field('streetName', t('streetName'))}
        {NUMBER_FIELDS.map((key) => (
          <View key={key}>{field(key, t(key), { keyboardType: 'number-pad', errorText: numberErrors[key] ?? shopSays[key] })}</View>
        ))}
        {field('note', t('note'), { isMultiLine: true, isRequired: noteRequired })}
        <View style={styles.defaultRow}>
          <KavoraCheckbox
            testID="address-default"
            color={AppColors.successGreen}
            value={isDefault}
            onChanged={(value) => {
              setDefault(value);
              debugPrint(value);
            }}
          />
          <Text style={getRegularStyle(AppColors.textDark, 14)}>{t('setAsDefaultAddress')}</Text>
        </View>
        <KavoraButton testID="address-save" text={t('save')} isFilled isElevated height={48} onPressed={save} />
        {footer}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 24, gap: 12 },
  defaultRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
