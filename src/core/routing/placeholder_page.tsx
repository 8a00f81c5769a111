import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/utils/app_colors';
import { getRegularStyle } from '@/core/utils/style_manager';
import { loginAppbar } from '@/features/auth/presentation/widgets/login_appbar';

type Props = {
  /** Already translated. */
  title: string;
  /** A line under the title, when the page has something to show of its parameters. */
  detail?: string;
  testID: string;
};

/** A plain page standing in for a screen that is not built yet: a back arrow, its title and nothing else. */
export function PlaceholderPage({ title, detail, testID }: Props) {
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      {loginAppbar(title)}
      {detail ? (
        <View style={styles.body}>
          <Text testID={`${testID}-detail`} style={getRegularStyle(AppColors.greyText, 14)}>
            {detail}
          </Text>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 24, alignItems: 'center' },
});
