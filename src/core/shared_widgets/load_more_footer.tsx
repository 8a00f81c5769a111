/*
 * Turns the load state of a paged list into what is drawn beneath it. The owner of the list passes
 * one status, and the footer picks the loader, a translated line or nothing; it keeps no state and
 * starts no loading itself.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { getMediumStyle } from '@/core/utils/style_manager';

import { CustomLoader } from './custom_loader';

/** Where a paged list's "load more" stands. */
export const LoadStatus = { idle: 'idle', loading: 'loading', canLoading: 'canLoading', failed: 'failed', noMore: 'noMore' } as const;
/**
 * Taken from the object's values, so a status added there joins this type, but the footer draws
 * nothing for it until it gets a branch.
 */
export type LoadStatusKind = (typeof LoadStatus)[keyof typeof LoadStatus];

/** The footer under a paged grid: nothing while idle, the loader while a further page loads, a line otherwise. */
export function LoadMoreFooter({ status }: { status: LoadStatusKind }) {
  const { t } = useTranslation();
  // Idle matches no branch and stays null, yet the footer box keeps its height of 60, so the
  // list's end does not jump when the loader appears.
  let content = null;
  if (status === LoadStatus.loading) content = <CustomLoader />;
  else if (status === LoadStatus.canLoading) content = <Text style={getMediumStyle(AppColors.textDark, 14)}>{t('release_to_load_more')}</Text>;
  else if (status === LoadStatus.failed) content = <Text style={getMediumStyle(AppColors.black, 14)}>{t('load_failed')}</Text>;
  else if (status === LoadStatus.noMore) content = <Text style={getMediumStyle(AppColors.greyText, 14)}>{t('no_more_data')}</Text>;
  return (
    <View style={styles.footer} testID={`load-more-footer-${status}`}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
