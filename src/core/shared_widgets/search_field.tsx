/*
 * Draws the search box: a search icon, a text part that is either a button or an input, and an
 * optional barcode button. Typed text goes to the owner through the controller and callbacks. A
 * scan takes its own path inside `BarcodePart`: the code read becomes an event on its
 * `SearchBloc`, whose states swap the button for a loader and then lead to the product page or a
 * snack bar.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { tr } from '@/core/localization/i18n';
import { routerNavigator } from '@/core/routing/navigation';
import { AppColors } from '@/core/utils/app_colors';
import { getMediumStyle, getRegularStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { SearchBloc } from '@/features/search_page/blocs/search/search_bloc';
import { SearchByQRCodeEvent } from '@/features/search_page/blocs/search/search_event';
import { SearchByBarcodeErrorState, SearchByBarcodeLoadedState, SearchByBarcodeLoadingState, type SearchState } from '@/features/search_page/blocs/search/search_state';

import { CustomAssetImage } from './custom_asset_image';
import type { TextController } from './custom_input_field';
import { CustomLoader } from './custom_loader';
import { openScanPage } from './scan_page_opener';

/** The barcode button: scans a code, looks it up with the field's own search machine and opens the product found. */
function BarcodePart() {
  const { t } = useTranslation();
  const bloc = useBloc(() => new SearchBloc());
  const state = useBlocState(bloc);
  // A ref changes at once and without a redraw, so a second tap arriving before the next render
  // already sees it.
  const scanning = useRef(false);

  // Navigation and the snack bar are one-time effects, so they hang on state changes here and not
  // on rendering, which could repeat them.
  useBlocListener(bloc, (next: SearchState) => {
    if (next instanceof SearchByBarcodeLoadedState) {
      routerNavigator('/productDetailsScreen', { queryParameters: { productId: next.productId, isFromCategories: 'false' } });
    } else if (next instanceof SearchByBarcodeErrorState) {
      Tools.floatingSnackBar(tr('barcodeNotFound'));
    }
  });

  // This return comes after all the hooks, so their order stays the same between renders. With the
  // button gone, no new scan can start during a lookup.
  if (state instanceof SearchByBarcodeLoadingState) {
    return (
      <View testID="search-field-barcode-loader" style={styles.icon}>
        <CustomLoader />
      </View>
    );
  }
  const scan = async () => {
    if (scanning.current) return;
    scanning.current = true;
    try {
      const code = await openScanPage();
      // The scan page can stay open for long, and the bloc may be closed by then. An undefined
      // code means nothing was read, so no lookup is sent.
      if (code !== undefined && !bloc.isClosed) bloc.add(new SearchByQRCodeEvent(code));
    } finally {
      // Runs even when the scan page fails; otherwise the flag would stay true and every later tap
      // would be ignored.
      scanning.current = false;
    }
  };
  return (
    <Pressable testID="search-field-barcode" accessibilityRole="button" accessibilityLabel={t('scanBarcode')} onPress={() => void scan()} hitSlop={8} style={styles.icon}>
      <CustomAssetImage path="assets/icons/barcode.png" width={24} color={AppColors.textDark} />
    </Pressable>
  );
}

/** The owner's controller follows what the shopper types. */
function showText(controller: TextController, text: string): void {
  controller.text = text;
}

type Props = {
  /** Already translated. */
  searchHint: string;
  /**
   * Supplies the input's text and receives each edit. Without it `value` is undefined and the
   * input keeps its own text.
   */
  controller?: TextController;
  /**
   * Called on a tap when read-only, and on focus when editable.
   */
  onPress?: () => void;
  onTextChanged?: (text: string) => void;
  onTextSubmitted?: (text: string) => void;
  /**
   * When true, only the hint is shown, and the controller and both text callbacks are not used.
   */
  readOnly?: boolean;
  showBarcodeIcon?: boolean;
  testID?: string;
};

/**
 * The search box of the tab screens and the search pages. Read-only, it is a
 * button that opens the search page (its owner's `onPress`); editable, its
 * owner handles the text. Unless turned off, it carries the barcode button.
 */
export function SearchField({
  searchHint,
  controller,
  onPress,
  onTextChanged,
  onTextSubmitted,
  readOnly = false,
  showBarcodeIcon = true,
  testID = 'search-field',
}: Props) {
  const { t } = useTranslation();
  const height = Tools.isTablet() ? 86 : 56;
  const field = readOnly ? (
    <Pressable testID={testID} accessibilityRole="search" accessibilityLabel={searchHint} onPress={onPress} style={styles.text}>
      <Text numberOfLines={1} style={getRegularStyle(AppColors.greyText, 14)}>
        {searchHint}
      </Text>
    </Pressable>
  ) : (
    <TextInput
      testID={testID}
      value={controller?.text}
      placeholder={searchHint}
      placeholderTextColor={AppColors.greyText}
      returnKeyType="search"
      onFocus={onPress}
      onChangeText={(text) => {
        // The controller is updated first, so an `onTextChanged` handler that reads it finds the
        // new text.
        if (controller) showText(controller, text);
        onTextChanged?.(text);
      }}
      onSubmitEditing={(event) => onTextSubmitted?.(event.nativeEvent.text)}
      style={[getMediumStyle(AppColors.textDark, 14), styles.text, styles.input]}
    />
  );
  // `BarcodePart` is a component of its own, so its bloc and hooks exist only while the icon is
  // shown.
  return (
    <View style={[styles.box, { height }]}>
      <View accessibilityRole="button" accessibilityLabel={t('search')} style={styles.icon}>
        <CustomAssetImage path="assets/icons/search.png" width={20} color={AppColors.grey} />
      </View>
      {field}
      {showBarcodeIcon ? <BarcodePart /> : null}
    </View>
  );
}

/**
 * `text` takes the width left between the icons and the full height of the box, so the whole
 * middle responds to taps.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 8,
  },
  icon: { paddingHorizontal: 12, justifyContent: 'center' },
  text: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  input: { paddingVertical: 0 },
});
