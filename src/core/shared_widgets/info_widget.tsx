import { StyleSheet, View } from 'react-native';

import { EmptyStateColumn } from './empty_state_parts';

/** A centred notice with the no-connection picture (the no-connection page). */
export function InfoWidget({ title, message }: { title: string; message: string }) {
  return (
    <View style={styles.centre}>
      <EmptyStateColumn testID="info-widget" imagePath="assets/icons/no_internet.png" title={title} message={message} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, justifyContent: 'center' } });
