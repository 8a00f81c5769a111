import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { getRegularStyle } from '@/core/utils/style_manager';

import { TabAppBar } from './tab_app_bar';

/** The body of a tab whose content is not built yet: a short note in its middle. */
export function ComingSoonBody() {
  const { t } = useTranslation();
  return (
    <View style={styles.body}>
      <Text style={getRegularStyle(AppColors.greyText, 14)}>{t('comingSoon')}</Text>
    </View>
  );
}

/** A tab whose screen is not built yet: its app bar and a short note. */
export function PlaceholderTab({ titleKey, testID }: { titleKey: string; testID: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID={testID}>
      <TabAppBar title={t(titleKey)} />
      <ComingSoonBody />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
