import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentLanguage } from '@/core/localization/i18n';
import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { AppColors } from '@/core/utils/app_colors';
import { Tools } from '@/core/utils/tools';

import { handleFrameworkError } from './app_error_hooks';
import { removeHtmlSplash } from './html_splash';
import { DirectionRoot } from './direction_root';

/**
 * What the app shows when a screen throws while it draws: the error is
 * reported as a framework error, and the failed-page widget offers a retry
 * that draws the screens again, instead of a blank app.
 */
export function ScreenErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => handleFrameworkError(error), [error]);
  // The page's own splash would otherwise cover the error view when the app fails before its first frame.
  useEffect(removeHtmlSplash, []);
  const language = currentLanguage();
  return (
    <DirectionRoot language={language} rtl={Tools.isRTL(language)}>
      <View style={styles.page} testID="screen-error-page">
        <CustomErrorWidget label="screen" isCompact={false} onRetry={() => void retry()} />
      </View>
    </DirectionRoot>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
