/*
 * Draws a product's description, the points it earns and three fixed assurance lines. The
 * description is translated first and then rendered inside an error boundary, so an exception
 * while drawing it is reported and replaced by plain words while the points and assurances stay on
 * screen. The boundary and the renderer receive the same HTML string, which lets the fallback be
 * built without anything from the failed child.
 */
import { Component, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { handleFrameworkError } from '@/core/app/app_error_hooks';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import type { ProductDetails } from '@/features/products/models/product_details_model';
import { numberStyle } from '@/features/products/presentation/widgets/number_text_style';

import { DescriptionPlainText } from './description_plain_text';
import { OverviewDescription } from './overview_description';

/** Pale green of the points box. */
const POINTS_GREEN = '#EAF8EF';

/** A description the renderer fails on shows its plain words; the rest of the page stays. */
class DescriptionBoundary extends Component<{ html: string; children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing here sets this back to false. Only a new key, which makes React mount a new boundary,
   * leads to another attempt at drawing the HTML.
   */
  state = { failed: false };

  /**
   * React calls this when a descendant throws while rendering, and the returned state switches the
   * next render to the fallback. Errors thrown in event handlers or rejected promises do not come
   * through here.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  /**
   * Reporting sits here and not in getDerivedStateFromError because that one runs during rendering
   * and must stay free of side effects.
   */
  componentDidCatch(error: unknown) {
    handleFrameworkError(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <DescriptionPlainText html={this.props.html} />;
  }
}

/**
 * The text must arrive already translated; the row prints it as it is.
 */
function AssuranceRow({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.assurance}>
      <CustomAssetImage path={icon} width={24} />
      <Text style={getMediumStyle(AppColors.textDark, 14)}>{text}</Text>
    </View>
  );
}

/** The HTML description, the points to earn and the three assurances. */
export function OverviewSection({ details }: { details: ProductDetails }) {
  const { t } = useTranslation();
  const html = Tools.processTranslation(details.translations?.description);
  return (
    <View style={styles.column} testID="overview-section">
      {/* Keyed on the text: another description gets a fresh try. */}
      <DescriptionBoundary key={html} html={html}>
        <OverviewDescription html={html} />
      </DescriptionBoundary>
      <View style={styles.points}>
        <CustomAssetImage path="assets/icons/points_icon.png" width={24} />
        <Text style={[getRegularStyle(AppColors.textDark, 14), styles.pointsText]}>
          {t('youWillEarn1')}
          <Text style={numberStyle(getBoldStyle(AppColors.textDark, 14), 'bold')} testID="overview-points">
            {String(details.points)}
          </Text>
          {t('youWillEarn2')}
        </Text>
      </View>
      <AssuranceRow icon="assets/icons/ShieldIcon.png" text={t('original')} />
      <AssuranceRow icon="assets/icons/TimeIcon.png" text={t('48hDelivery')} />
      <AssuranceRow icon="assets/icons/TruckDeliveryIcon.png" text={t('payAtDoor')} />
    </View>
  );
}

/**
 * The flex on pointsText gives the sentence the width left beside the icon, so a long translation
 * wraps inside the green box.
 */
const styles = StyleSheet.create({
  column: { gap: 10, paddingVertical: 8 },
  points: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: POINTS_GREEN, borderRadius: 8, padding: 12 },
  pointsText: { flex: 1 },
  assurance: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
