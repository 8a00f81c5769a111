/*
 * Renders one translated line of extra bold text for the home screen, aligned by the shared
 * start-side style, and holds no state, so its wording comes entirely from the translation lookup.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { getExtraBoldStyle } from '@/core/utils/style_manager';
import { TextSides } from '@/core/utils/text_sides';

/** The home screen's title line; it wraps rather than overflow. */
export function HomePageToolbarTitle() {
  const { t } = useTranslation();
  return <Text style={[getExtraBoldStyle(AppColors.black, 20), styles.title]}>{t('toolbarTitle')}</Text>;
}

const styles = StyleSheet.create({ title: { ...TextSides.start } });
