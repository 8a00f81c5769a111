/*
 * Supplies the product screen's app bar and its review sheet. The sheet takes the comment's
 * controller from the caller and keeps the rating itself; a submit sends both to a ProductBloc,
 * and the bloc's states come back to swap the form for a loader, hold the sheet open, then close
 * it or show an error. The sharing and error texts are built by plain functions that touch no
 * state.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type GestureResponderEvent, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use_bloc';
import { appConfig } from '@/core/config/app_config';
import { currentLanguage, tr } from '@/core/localization/i18n';
import { overlayController } from '@/core/overlays/overlay_controller';
import { useOverlayHold } from '@/core/overlays/overlay_hold';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { CustomInputField, type CustomInputFieldHandle, type TextController } from '@/core/shared_widgets/custom_input_field';
import { CustomLoader } from '@/core/shared_widgets/custom_loader';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { AppColors } from '@/core/utils/app_colors';
import { RadiusExt } from '@/core/utils/extensions';
import { shareText } from '@/core/utils/share_text';
import { getBoldStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { ProductBloc } from '@/features/products/bloc/product/product_bloc';
import { AddReviewEvent } from '@/features/products/bloc/product/product_event';
import { RateAddedState, RateAddingState, RateErrorState } from '@/features/products/bloc/product/product_state';
import { FavoriteWidget } from '@/features/products/presentation/widgets/favorite_widget';
import { StarIcon } from '@/features/products/presentation/widgets/rating_icons';

/** The shared text: the first "@name@" becomes the name, then the first "@link@" the product's link. */
export function shareTextOf(template: string, name: string | undefined, productId: number): string {
  // Function replacements: a "$" in a product name is text, not a replacement pattern.
  return template.replace('@name@', () => name ?? '').replace('@link@', () => `${appConfig.shareLinkRoot}/product/${productId}`);
}

/** The server's messages, each after "- " and followed by a blank line. */
export function rateErrorText(errors: Readonly<Record<string, unknown>>): string {
  // Field names are dropped and only the messages shown. A list is joined with commas, so {
  // comment: ['Too short', 'No links'] } gives "- Too short, No links" and a blank line. Square
  // brackets are removed wherever they occur, also inside a message.
  return Object.values(errors)
    .map((value) => `- ${(Array.isArray(value) ? value.join(', ') : String(value)).replace(/[[\]]/g, '')}\n\n`)
    .join('');
}

function ProductDetailsAppBar(props: { productId: number; isFavorite: boolean; onBack: () => void; name?: string }) {
  const { t } = useTranslation();
  // A product without a name still shares: shareTextOf puts an empty text in its place.
  const share = () => void shareText(shareTextOf(t('shareProductMessage'), props.name, props.productId));
  return (
    <View style={styles.appBar} testID="product-details-app-bar">
      <Pressable onPress={props.onBack} style={styles.iconButton} accessibilityRole="button" accessibilityLabel="back" testID="app-bar-back">
        <CustomAssetImage path="assets/icons/back_arrow.png" width={24} />
      </Pressable>
      <View style={styles.actions}>
        <Pressable onPress={share} style={styles.iconButton} accessibilityRole="button" accessibilityLabel="share" testID="app-bar-share">
          <CustomAssetImage path="assets/icons/share.png" width={24} />
        </Pressable>
        <FavoriteWidget id={props.productId} favorited={props.isFavorite} isGreyed={false} />
      </View>
    </View>
  );
}

/**
 * Size and gap serve both the drawing and the touch arithmetic: each star takes a 40-wide step, 36
 * plus 4. Change them here, not in the style, or touches land on the wrong star.
 */
const STAR_SIZE = 36;
const STAR_GAP = 4;

function StarsInput({ rating, onRate }: { rating: number; onRate: (rating: number) => void }) {
  // A tap or a drag picks whole stars, never below 1; the row runs the other way right to left.
  const pick = (event: GestureResponderEvent) => {
    // locationX is relative to the touched view. The stars ignore pointer events, so that view is
    // the whole row and x runs across all five.
    const x = event.nativeEvent.locationX;
    const fromStart = currentLanguage() === 'en' ? x : 5 * (STAR_SIZE + STAR_GAP) - x;
    // At x = 150, left to right, 150 / 40 = 3.75 rounds up to 4 stars; mirrored, 200 - 150 = 50
    // gives 2. A drag can leave the row, so the result is clamped: x = 230 gives 6 and becomes 5,
    // and a negative x becomes 1.
    onRate(Math.min(5, Math.max(1, Math.ceil(fromStart / (STAR_SIZE + STAR_GAP)))));
  };
  // The touch-down already picks a star and each move picks again. The value's minimum is 0
  // because that is the rating before the first touch; no touch leads back to it.
  return (
    <View
      style={styles.stars}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={pick}
      onResponderMove={pick}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 5, now: rating }}
      testID="rate-stars">
      {[1, 2, 3, 4, 5].map((star) => (
        <View key={star} pointerEvents="none" testID={`rate-star-${star}`}>
          <StarIcon size={STAR_SIZE} filled={star <= rating} />
        </View>
      ))}
    </View>
  );
}

/**
 * Rating and comment both live outside the form, in this component's state and in the caller's
 * controller. The form is unmounted while the loader shows, so after an error it comes back with
 * both intact.
 */
function RateSheet({ controller, productId, close }: { controller: TextController; productId: number; close: (result?: boolean) => void }) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new ProductBloc());
  const state = useBlocState(bloc);
  const [rating, setRating] = useState(0);
  const field = useRef<CustomInputFieldHandle>(null);
  // A ref, not state: submit reads the current value at once, without waiting for a render.
  const sending = useRef(false);
  // While the review goes out the sheet stays: its answer closes it or says what went wrong.
  useOverlayHold(state instanceof RateAddingState);

  // Only success closes the sheet. An error leaves it open with a snack bar, so the shopper can
  // correct the review and submit again.
  useBlocListener(bloc, (next) => {
    if (next instanceof RateAddedState) {
      close(true);
      Tools.floatingSnackBar(tr('rateAddedSuccessfully'), { backgroundColor: AppColors.primary });
    } else if (next instanceof RateErrorState) {
      // An error without field messages, which would otherwise give an empty snack bar, gets the
      // general text.
      const text = Object.keys(next.errors).length > 0 ? rateErrorText(next.errors) : tr('errorWhileProcessData');
      Tools.floatingSnackBar(text, { backgroundColor: AppColors.primary });
    }
    // Runs for every state, so an error clears the flag again; otherwise no second attempt could
    // be sent.
    sending.current = next instanceof RateAddingState;
  });

  const submit = () => {
    // The comment is the one rule: an empty one shows its message and nothing is sent.
    if (field.current && !field.current.validate()) return;
    // The submit button stays on screen beside the loader, while the field is unmounted and its
    // ref is null, which skips the validation above. The flag is then what stops a second press
    // from sending the review twice.
    if (controller.text === '' || sending.current) return;
    // The rating goes out as it stands, 0 if no star was touched.
    bloc.add(new AddReviewEvent(rating, controller.text, String(productId)));
  };

  return (
    <View style={[styles.sheet, RadiusExt.radiusTLTR(16)]} testID="rate-sheet">
      <View style={styles.formArea}>
        {state instanceof RateAddingState ? (
          <View style={styles.loaderBox}>
            <CustomLoader color={AppColors.primary} size={24} />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <Text style={getBoldStyle(AppColors.textDark, 18)}>{t('addReview')}</Text>
            <StarsInput rating={rating} onRate={setRating} />
            <View style={styles.commentBox}>
              <CustomInputField
                ref={field}
                controller={controller}
                keyboardType="default"
                isMultiLine
                isRequired
                title={t('yourComment')}
                testID="rate-comment"
              />
            </View>
          </ScrollView>
        )}
      </View>
      <KavoraButton text={t('submit')} height={48} isFilled isElevated onPressed={submit} />
    </View>
  );
}

/** Screen-level actions of the product details screen. */
export const ProductDetailsHelper = {
  // Returns an element instead of calling the component, so its translation hook belongs to the
  // app bar's own render and not to the caller's.
  buildAppBar(productId: number, isFavorite: boolean, onBack: () => void, name?: string) {
    return <ProductDetailsAppBar productId={productId} isFavorite={isFavorite} onBack={onBack} name={name} />;
  },

  /** Opens the review sheet; the caller owns the comment, so it survives closing and reopening. */
  showRateDialog(controller: TextController, productId: number): void {
    // The result passed to close is dropped here; the sheet reports its outcome through the snack
    // bar.
    void overlayController.showBottomSheet<boolean>((close) => <RateSheet controller={controller} productId={productId} close={close} />);
  },

  buildRateButtonBoxDecoration(): ViewStyle {
    return { backgroundColor: AppColors.lightGrey, borderWidth: 1, borderColor: AppColors.borderGrey, borderRadius: 8 };
  },
};

/**
 * The star row hugs its start edge and is only as wide as its stars, 5 × 36 + 4 × 4 = 196, which
 * the mirrored touch arithmetic relies on. The form area may shrink, so within the sheet's 520
 * limit a long form scrolls and the submit button keeps its place.
 */
const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: AppColors.white, height: 56, paddingHorizontal: 4 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { padding: 12 },
  sheet: { backgroundColor: AppColors.white, padding: 16, gap: 12, maxHeight: 520 },
  formArea: { flexShrink: 1 },
  form: { gap: 14 },
  loaderBox: { height: 120, alignItems: 'center', justifyContent: 'center' },
  stars: { flexDirection: 'row', gap: STAR_GAP, alignSelf: 'flex-start' },
  commentBox: { height: 160 },
});
