import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { routerBack } from '@/core/routing/navigation';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle } from '@/core/utils/style_manager';

function LoginAppbar({ title }: { title: string }) {
  return (
    <View style={styles.bar} accessibilityRole="header">
      {/* The arrow mirrors itself right to left, as on every other screen: it points toward the start side. */}
      <Pressable
        testID="login-appbar-back"
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={() => routerBack()}
        hitSlop={8}
        style={styles.back}
      >
        <CustomAssetImage path="assets/icons/back_arrow.png" width={24} />
      </Pressable>
      <Text style={[getBoldStyle(AppColors.textDark, 18), styles.title]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/** The plain app bar of the sign-in screens: a back arrow and the title (already translated), centred. */
export function loginAppbar(title: string): ReactElement {
  return <LoginAppbar title={title} />;
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
