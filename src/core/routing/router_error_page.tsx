import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle } from '@/core/utils/style_manager';

import { routerGo } from './navigation';

/** What the router shows for a location it cannot open: a message and a way back to the start. */
export function RouterErrorPage() {
  const { t } = useTranslation();
  return (
    <View testID="router-error-page" style={styles.page}>
      <Text style={[getBoldStyle(AppColors.textDark, 18), styles.message]}>{t('pageNotFound')}</Text>
      <KavoraButton text={t('backToHome')} isFilled isElevated={false} height={48} onPressed={() => routerGo('/')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppColors.white },
  message: { textAlign: 'center', marginBottom: 24 },
});
