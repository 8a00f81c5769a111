import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import RenderHtml, { type DomVisitorCallbacks } from 'react-native-render-html';

import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getMediumStyle, getRegularStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import type { ProductDetails } from '@/features/products/models/product_details_model';
import { numberStyle } from '@/features/products/presentation/widgets/number_text_style';

/** Pale green of the points box. */
const POINTS_GREEN = '#EAF8EF';

// The description is shop-authored HTML shown inside the app: nothing in it may run.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta'];

export function isOpenableLink(href: string | undefined): href is string {
  return href !== undefined && /^https?:\/\//i.test(href.trim());
}

const domVisitors: DomVisitorCallbacks = {
  onElement(element) {
    for (const name of Object.keys(element.attribs)) {
      if (/^on/i.test(name)) delete element.attribs[name];
    }
    if (element.attribs.href !== undefined && !isOpenableLink(element.attribs.href)) delete element.attribs.href;
  },
};

const { color, fontSize, fontFamily } = getRegularStyle(AppColors.textDark, 14);
const baseStyle = { color: color as string, fontSize, fontFamily };

const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (isOpenableLink(href)) void Linking.openURL(href.trim());
    },
  },
};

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
  const { width } = useWindowDimensions();
  const html = Tools.processTranslation(details.translations?.description);
  return (
    <View style={styles.column} testID="overview-section">
      <RenderHtml
        contentWidth={width - 32}
        source={{ html }}
        ignoredDomTags={IGNORED_TAGS}
        domVisitors={domVisitors}
        renderersProps={renderersProps}
        baseStyle={baseStyle}
      />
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

const styles = StyleSheet.create({
  column: { gap: 10, paddingVertical: 8 },
  points: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: POINTS_GREEN, borderRadius: 8, padding: 12 },
  pointsText: { flex: 1 },
  assurance: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
