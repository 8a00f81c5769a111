/*
 * Draws the notifications page and handles the taps on it. The page takes the app-wide
 * NotificationsProvider, asks it to load once per mount and lets `notificationsLook` choose
 * between shimmer, error, empty state and list. A tap on a card first opens the record's target,
 * then asks the provider to mark the record read. Once the server accepts, the provider changes
 * that same record in place and notifies, and the card is drawn as read.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppModel } from '@/core/providers/app_models';
import { notificationRoute } from '@/core/notifications/notification_route';
import { routerBack, routerNavigator } from '@/core/routing/navigation';
import { CachedImage } from '@/core/shared_widgets/cached_image';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { EmptyResultsWidget } from '@/core/shared_widgets/empty_results_widget';
import { SectionLabel } from '@/core/shared_widgets/section_label';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getExtraBoldStyle, getRegularStyle } from '@/core/utils/style_manager';
import { notificationsLoader } from '@/features/cart_page/widgets/shimmer_loading_widgets';
import type { MyNotificationModel, NotificationData } from '@/features/notifications/models/my_notification_model';
import { groupNotificationsByDate, notificationTime, notificationsLook } from '@/features/notifications/notifications_helper';
import { NotificationsProvider } from '@/features/notifications/provider/notifications_provider';

/** Opens the product, brand or category a record names; nothing when it names none. */
export function handleOnPress(type: string | undefined, typeId: string | undefined): void {
  // The pair is passed under the keys it has in the server's reply, `type` and `type_id`; without
  // a route the page stays where it is.
  const route = notificationRoute({ type, type_id: typeId });
  if (route) routerNavigator(route.path, { queryParameters: route.queryParameters });
}

/**
 * Draws one record as a pressable card. Read and unread cards differ in background, border and the
 * colour of the time, and the checked accessibility state carries the same fact to screen readers.
 */
function NotificationCard({ record }: { record: NotificationData }) {
  const provider = useAppModel(NotificationsProvider);
  // A missing mark counts as unread, as it does in the provider when it decides whether to send
  // one.
  const read = record.isRead === true;
  return (
    <Pressable
      testID={`notification-${record.id ?? 'none'}`}
      accessibilityRole="button"
      accessibilityState={{ checked: read }}
      onPress={() => {
        // Opening the target doesn't wait for the mark, so a slow or refused mark can't hold up
        // the navigation.
        handleOnPress(record.type, record.typeId);
        // No check is needed here: the provider itself ignores a record that is already read, has
        // no id or has a mark under way.
        provider.makeNotificationAsSeen(record);
      }}
      style={[styles.card, read ? styles.read : styles.unread]}
    >
      <View style={styles.row}>
        <CachedImage path={record.image} width={72} height={72} />
        <View style={styles.texts}>
          <Text style={getExtraBoldStyle(AppColors.textDark, 14)}>{record.title ?? ''}</Text>
          <Text style={getRegularStyle(AppColors.textDark, 12)}>{record.body ?? ''}</Text>
        </View>
      </View>
      <Text style={[getRegularStyle(read ? AppColors.primary : AppColors.greyTime, 12), styles.time]}>{notificationTime(record.createdAt)}</Text>
    </Pressable>
  );
}

/** The records grouped by day under their labels. */
export function NotificationsListWidget({ model }: { model: MyNotificationModel }) {
  const { t } = useTranslation();
  // The current time is taken at each render, so a record moves from "New" to "Yesterday" only
  // when the list is drawn again after midnight. The labels are keys of the Map and so unique,
  // which lets them serve as React keys below.
  const groups = groupNotificationsByDate(model.data, { today: t('New'), yesterday: t('Yesterday') });
  return (
    <ScrollView testID="notifications-list" contentContainerStyle={styles.list}>
      {[...groups.entries()].map(([label, records]) => (
        <View key={label} style={styles.group}>
          <SectionLabel title={label} />
          <View style={styles.cards}>
            {records.map((record, index) => (
              <NotificationCard key={record.id ?? `none-${index}`} record={record} />
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/** The notifications page: loads after its first frame, draws what the model holds while it reloads. */
export function NotificationsScreen() {
  const { t } = useTranslation();
  // The hook redraws the page when the window changes size, which keeps the spacer before the
  // title at a quarter of the current width: 100 for a window 400 wide.
  const { width } = useWindowDimensions();
  const provider = useAppModel(NotificationsProvider);
  // A ref and not state, because changing it needs no redraw. It keeps the page to one automatic
  // load per mount even if the effect runs again.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    // The promise can be dropped: the outcome reaches the page through the provider's fields, and
    // `load` turns a failed request into `isError`.
    void provider.getNotifications();
  }, [provider]);

  // On the very first opening no model is held and no error is set, so the first frame is the
  // shimmer. On a later opening the provider may still hold a list, which is then drawn while the
  // new load runs.
  const look = notificationsLook(provider);
  let body;
  switch (look.kind) {
    case 'loading':
      body = <ShimmerLoader child={notificationsLoader()} />;
      break;
    case 'error':
      // Retry calls the provider directly, so `sent` doesn't block it. The load clears `isError`
      // before it sends, which replaces the error with the shimmer, or with the held model if
      // there is one.
      body = <CustomErrorWidget label="notifications section" onRetry={() => void provider.getNotifications()} />;
      break;
    case 'empty':
      body = <EmptyResultsWidget title={t('noNotifications')} imagePath="assets/icons/empty_notifications.png" />;
      break;
    default:
      body = <NotificationsListWidget model={look.model} />;
  }
  return (
    <SafeAreaView style={styles.page} testID="notifications-screen">
      <View style={styles.header}>
        <Pressable testID="notifications-back" accessibilityRole="button" accessibilityLabel={t('back')} onPress={() => routerBack()} style={styles.back}>
          <CustomAssetImage path="assets/icons/back_arrow.png" width={24} />
        </Pressable>
        <View style={{ width: width / 4 }} />
        <Text style={getBoldStyle(AppColors.textDark, 18)}>{t('Notifications')}</Text>
      </View>
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

/**
 * `card` holds what both states share and sets no background or border colour; `read` or `unread`,
 * placed after it in the style array, adds them. `time` is written left to right in every
 * language, so "18:45" keeps its hours before its minutes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center', height: 56 },
  back: { padding: 16 },
  body: { flex: 1 },
  list: { padding: 16 },
  group: { marginBottom: 32 },
  cards: { marginTop: 16, gap: 10 },
  card: {
    borderRadius: 8,
    borderWidth: 1,
    padding: 12,
    shadowColor: AppColors.black,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  read: { backgroundColor: AppColors.white, borderColor: AppColors.borderGrey },
  unread: { backgroundColor: AppColors.unreadBackground, borderColor: AppColors.paleRed },
  row: { flexDirection: 'row', gap: 12 },
  texts: { flex: 1, gap: 4 },
  time: { alignSelf: 'flex-end', writingDirection: 'ltr' },
});
