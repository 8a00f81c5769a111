import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type TextStyle } from 'react-native';

/** Names up to this many characters fit a tile; longer ones scroll sideways. */
export const PLAIN_NAME_LENGTH = 10;

const SPEED_PX_PER_S = 30;
const PAUSE_MS = 800;

/** A name that fits is centred text; a longer one slides sideways, back and forth, inside its narrow band. */
export function ScrollingName({ name, style }: { name: string; style: TextStyle }) {
  const [box, setBox] = useState(0);
  const [text, setText] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const long = [...name].length > PLAIN_NAME_LENGTH;
  const travel = Math.max(0, text - box);

  useEffect(() => {
    if (!long || travel === 0) return;
    const duration = (travel / SPEED_PX_PER_S) * 1000;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(PAUSE_MS),
        Animated.timing(offset, { toValue: -travel, duration, easing: Easing.linear, useNativeDriver: false }),
        Animated.delay(PAUSE_MS),
        Animated.timing(offset, { toValue: 0, duration, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [long, travel, offset]);

  if (!long) {
    return (
      <Text testID="plain-name" numberOfLines={1} style={[style, styles.centred]}>
        {name}
      </Text>
    );
  }
  return (
    <View testID="scrolling-name" style={styles.band} onLayout={(e) => setBox(e.nativeEvent.layout.width)}>
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        <Text numberOfLines={1} style={[style, styles.noWrap]} onLayout={(e) => setText(e.nativeEvent.layout.width)}>
          {name}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  // The name runs from the left and moves leftward, in every language.
  band: { overflow: 'hidden', alignSelf: 'stretch', height: 18, direction: 'ltr' },
  // Laid out at its own width, so the part past the band is clipped, not wrapped.
  row: { flexDirection: 'row', position: 'absolute', left: 0, top: 0 },
  noWrap: { flexShrink: 0 },
});
