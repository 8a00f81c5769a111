import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { debugPrint } from '@/core/utils/debug_log';
import { getCurrentLocation } from '@/core/utils/location_service';
import { getMediumStyle } from '@/core/utils/style_manager';

import { MAP_HEIGHT, type CustomMapProps } from './custom_map_props';
import { MapLocateButton } from './map_locate_button';

/** Degrees the point moves per pixel the marker is dragged (about 11 m): the surface spans a fixed stretch of ground. */
export const DEGREES_PER_PIXEL = 0.0001;
const MARKER_SIZE = 28;

/** A reported point keeps six decimals (about 10 cm): the drag's pixel steps give no more. */
const rounded = (value: number) => Math.round(value * 1e6) / 1e6;

type Drag = { startX: number; startY: number; fromX: number; fromY: number };

/**
 * The map picker where map tiles cannot load (the web and tests): a 300-high
 * surface with the marker, the locate button and the point as text. The
 * surface's centre is the owner's point (or the last located one); dragging
 * the marker moves the point over a fixed span and reports every step.
 */
export function CustomMap({ onLocationChanged, currentAddressLat, currentAddressLng }: CustomMapProps) {
  const { t } = useTranslation();
  const [centre, setCentre] = useState({ latitude: currentAddressLat, longitude: currentAddressLng });
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const [size, setSize] = useState({ width: 0, height: MAP_HEIGHT });
  const drag = useRef<Drag | undefined>(undefined);

  const point = {
    latitude: rounded(centre.latitude - offset.y * DEGREES_PER_PIXEL),
    longitude: rounded(centre.longitude + offset.x * DEGREES_PER_PIXEL),
  };

  const clamp = (value: number, half: number) => Math.max(-half, Math.min(half, value));

  const onGrant = (event: GestureResponderEvent) => {
    drag.current = { startX: event.nativeEvent.pageX, startY: event.nativeEvent.pageY, fromX: offset.x, fromY: offset.y };
  };
  const onMove = (event: GestureResponderEvent) => {
    const from = drag.current;
    if (!from) return;
    const next = {
      x: clamp(from.fromX + event.nativeEvent.pageX - from.startX, Math.max(0, size.width / 2 - MARKER_SIZE / 2)),
      y: clamp(from.fromY + event.nativeEvent.pageY - from.startY, size.height / 2 - MARKER_SIZE / 2),
    };
    if (next.x === offset.x && next.y === offset.y) return;
    setOffset(next);
    onLocationChanged(rounded(centre.latitude - next.y * DEGREES_PER_PIXEL), rounded(centre.longitude + next.x * DEGREES_PER_PIXEL));
  };
  const onRelease = () => {
    drag.current = undefined;
  };

  const locate = async () => {
    const position = await getCurrentLocation();
    if (!position) return;
    debugPrint('\n this is my position alt long \n', `${position.latitude}   ${position.longitude}\n`);
    setCentre(position);
    setOffset({ x: 0, y: 0 });
    onLocationChanged(position.latitude, position.longitude);
  };

  return (
    <View
      style={styles.surface}
      testID="custom-map"
      onLayout={(event: LayoutChangeEvent) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
    >
      <View
        testID="map-marker"
        accessibilityLabel={t('mapMarker')}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onRelease}
        style={[styles.marker, { transform: [{ translateX: offset.x }, { translateY: offset.y }] }]}
      >
        <View style={styles.pin} />
      </View>
      <MapLocateButton onPress={() => void locate()} />
      {/* Coordinates read left to right in every language. */}
      <Text testID="map-point" style={[getMediumStyle(AppColors.textDark, 12), styles.point]}>
        {`${point.latitude}, ${point.longitude}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { height: MAP_HEIGHT, backgroundColor: AppColors.lightGrey, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  marker: { width: MARKER_SIZE, height: MARKER_SIZE, alignItems: 'center', justifyContent: 'center', cursor: 'pointer', userSelect: 'none' },
  pin: { width: 20, height: 20, borderRadius: 10, borderWidth: 4, borderColor: AppColors.primary, backgroundColor: AppColors.white },
  point: { position: 'absolute', bottom: 8, end: 8, writingDirection: 'ltr', direction: 'ltr', backgroundColor: AppColors.white, paddingHorizontal: 6 },
});
