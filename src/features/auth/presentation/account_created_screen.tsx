/*
 * Shows a confirmation picture, a message and one button that leads on to shopping. The screen
 * holds no state: its only action closes it and then opens the home page with a flag in the query.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routerBack, routerNavigator } from '@/core/routing/navigation';
import { assetSource } from '@/core/shared_widgets/asset_images';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle } from '@/core/utils/style_manager';

/** Shown after a registration; leads to the home page, which then asks for the profile's details. */
export function AccountCreatedScreen() {
  const { t } = useTranslation();
  const startShopping = () => {
    // Goes back before opening the home page. In the opposite order the step back would act on the
    // home page just opened.
    routerBack();
    // The flag is the text 'true', since query parameters travel as text in the address.
    routerNavigator('/homePage', { queryParameters: { openProfileCompleteFlow: 'true' } });
  };
  return (
    <SafeAreaView style={styles.page} testID="account-created-screen">
      <View style={styles.centre}>
        <Image source={assetSource('assets/icons/like.png')} style={styles.picture} contentFit="contain" />
        <Text style={[getBoldStyle(AppColors.textDark, 20), styles.text]}>{t('accountCreated')}</Text>
      </View>
      <View style={styles.button}>
        <KavoraButton
          testID="start-shopping"
          text={t('startShopping')}
          iconPath="assets/icons/forward_arrow.png"
          isFilled={false}
          isElevated
          height={48}
          onPressed={startShopping}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The message block takes the free height and so pushes the button to the bottom. Its children
 * start at the left edge by default, which the picture and the text each override with alignSelf.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 24 },
  picture: { width: 120, height: 120, alignSelf: 'center' },
  text: { textAlign: 'center', alignSelf: 'stretch', marginTop: 24 },
  button: { paddingHorizontal: 24, paddingBottom: 24 },
});
