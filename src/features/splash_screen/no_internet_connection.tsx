/*
 * Fills the page with a notice and puts a refresh button under it. It neither checks the network
 * nor navigates: the button only calls onRefresh, and the parent decides whether this page stays.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { InfoWidget } from '@/core/shared_widgets/info_widget';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { AppColors } from '@/core/utils/app_colors';

/** The no-connection page: the notice, and "refresh", which checks the network again. */
export function NoInternetConnection({ onRefresh }: { onRefresh: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="no-internet-page">
      <View style={styles.notice}>
        <InfoWidget title={t('noInternet')} message={t('checkYourConnection')} />
      </View>
      <View style={styles.button}>
        <KavoraButton
          text={t('refresh')}
          iconPath="assets/icons/refresh.png"
          isFilled
          isElevated
          height={48}
          onPressed={onRefresh}
          testID="refresh-button"
        />
      </View>
    </View>
  );
}

/**
 * The notice takes all the height the button leaves, which keeps the button at the bottom edge on
 * any screen size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  notice: { flex: 1 },
  button: { padding: 24 },
});
