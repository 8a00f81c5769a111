import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LinkData } from '@/core/routing/route_params';
import { CustomLoader } from '@/core/shared_widgets/custom_loader';
import { AppColors } from '@/core/utils/app_colors';

import { DeepLinkRedirectHelper } from '../helper/deep_link_redirect_helper';

/** The page an app link opens: a loader until the helper replaces it with the link's page. */
export function DeeplinkRedirectPage({ linkData }: { linkData: LinkData }) {
  useEffect(() => {
    const leaving = new AbortController();
    void DeepLinkRedirectHelper.redirect(linkData, { signal: leaving.signal });
    return () => leaving.abort();
    // Once per page: the link data does not change while the page lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="deeplink-redirect-page" style={styles.page}>
      <CustomLoader color={AppColors.primary} size={24} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
