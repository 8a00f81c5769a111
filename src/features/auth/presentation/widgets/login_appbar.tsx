import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { routerBack } from '@/core/routing/navigation';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { AppColors } from '@/core/utils/app_colors';
import { Rotate } from '@/core/utils/extensions';
import { getBoldStyle } from '@/core/utils/style_manager';

function LoginAppbar({ title }: { title: string }) {
  const { i18n } = useTranslation();
  return (
    <View style={styles.bar} accessibilityRole="header">
      {/* The button's mirror and the image's own mirror cancel out: the arrow looks the same in every language. */}
      <Pressable
        testID="login-appbar-back"
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={() => routerBack()}
        hitSlop={8}
        style={[styles.back, Rotate.handleRotation(i18n.language)]}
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
