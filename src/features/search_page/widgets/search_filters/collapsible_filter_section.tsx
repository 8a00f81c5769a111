import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '@/core/shared_widgets/asset_images';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getRegularStyle } from '@/core/utils/style_manager';

const TURN_MS = 200;

type Props = {
  title: string;
  /** A smaller grey line under the title while open. */
  subtitle?: string;
  children: ReactNode;
  testID: string;
};

/**
 * A filter section that starts collapsed: its full-width header opens and
 * closes it, the arrow turning up or down in 200 ms. Closed, the header is
 * light grey between thin lines; open, white without them.
 */
export function CollapsibleFilterSection({ title, subtitle, children, testID }: Props) {
  const [isOpen, setOpen] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(turn, { toValue: isOpen ? 1 : 0, duration: TURN_MS, easing: Easing.out(Easing.quad), useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [isOpen, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View testID={testID}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={() => setOpen((open) => !open)}
        style={[styles.header, isOpen ? styles.open : styles.closed]}
      >
        <View style={styles.titles}>
          <Text style={getBoldStyle(AppColors.textDark, 14)}>{title}</Text>
          {isOpen && subtitle ? <Text style={getRegularStyle(AppColors.grey, 11)}>{subtitle}</Text> : null}
        </View>
        {/* An up or down arrow: turned, never mirrored, so it looks the same in every language. */}
        <Animated.Image source={assetSource('assets/icons/down_arrow.png') as number} style={[styles.arrow, { transform: [{ rotate }] }]} />
      </Pressable>
      {isOpen ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  closed: { backgroundColor: AppColors.lightGrey, borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: AppColors.greyBorderStrong },
  open: { backgroundColor: AppColors.white },
  titles: { flex: 1, gap: 2 },
  arrow: { width: 20, height: 20, tintColor: AppColors.textDark },
  body: { paddingHorizontal: 16, paddingTop: 8 },
});
