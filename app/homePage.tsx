import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';

// Placeholder until the home page arrives: where sign-in and the splash screen lead.
export default function HomePageRoute() {
  return (
    <View style={styles.page} testID="home-page-placeholder">
      <Text style={styles.title}>Home</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  title: { fontSize: 20, color: AppColors.textDark },
});
