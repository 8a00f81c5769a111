import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle } from '@/core/utils/style_manager';
import { HomepageHelper } from '@/features/home_page/home_page_helper';

/** The white app bar of a tab screen: its title (or logo) at the start, the home shell's actions at the end. */
export function TabAppBar({ title, leading }: { title?: string; leading?: ReactNode }) {
  return (
    <View style={styles.bar} accessibilityRole="header">
      <View style={styles.start}>
        {leading ?? (
          <Text numberOfLines={1} style={getBoldStyle(AppColors.textDark, 18)}>
            {title}
          </Text>
        )}
      </View>
      <View style={styles.actions}>{HomepageHelper.buildAppBarActions()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, paddingStart: 16 },
  start: { flex: 1, alignItems: 'flex-start' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
