/*
 * Shows a Google map with one marker whose position is component state, seeded from the owner's
 * coordinates. Both ways of moving it, a drag and the locate button, update that state and then
 * report the point to the owner. Locating also moves the camera, which the drag handler leaves
 * alone.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type LatLng } from 'react-native-maps';

import { AppColors } from '@/core/utils/app_colors';
import { debugPrint } from '@/core/utils/debug_log';
import { getCurrentLocation } from '@/core/utils/location_service';

import { LOCATED_ZOOM, MAP_HEIGHT, type CustomMapProps } from './custom_map_props';

/**
 * The id records where the pin came from: '1' for the owner's point, '-1' for a located one, which
 * is drawn red and titled.
 */
type Pin = { id: '1' | '-1'; latitude: number; longitude: number };

/** Degrees of latitude shown at the start: about zoom 12. */
const START_DELTA = 0.08;
/**
 * The 360 degrees of the world halve with each zoom level, so zoom 14.4746 gives about 0.0158
 * degrees.
 */
const LOCATED_DELTA = 360 / 2 ** LOCATED_ZOOM;

/** The map picker: a Google map with one draggable marker and a locate button (the key is a build setting). */
export function CustomMap({ onLocationChanged, currentAddressLat, currentAddressLng }: CustomMapProps) {
  const { t } = useTranslation();
  const map = useRef<MapView>(null);
  // The coordinates seed the state on the first render only; later prop changes do not move the
  // pin.
  const [pin, setPin] = useState<Pin>({ id: '1', latitude: currentAddressLat, longitude: currentAddressLng });

  const onDrag = ({ nativeEvent }: { nativeEvent: { coordinate: LatLng } }) => {
    const { latitude, longitude } = nativeEvent.coordinate;
    // Keeps the id, so a located pin stays red while dragged and the marker's key does not change
    // mid-drag.
    setPin((current) => ({ ...current, latitude, longitude }));
    onLocationChanged(latitude, longitude);
  };

  const locate = async () => {
    const position = await getCurrentLocation();
    // Without a position the pin, the camera and the owner's point stay as they were.
    if (!position) return;
    debugPrint('\n this is my position alt long \n', `${position.latitude}   ${position.longitude}\n`);
    // Going from '1' to '-1' changes the marker's key, so React mounts a new marker instead of
    // updating the old one.
    setPin({ id: '-1', ...position });
    onLocationChanged(position.latitude, position.longitude);
    map.current?.animateToRegion({ ...position, latitudeDelta: LOCATED_DELTA, longitudeDelta: LOCATED_DELTA });
  };

  return (
    <View style={styles.box} testID="custom-map">
      <MapView
        ref={map}
        provider={PROVIDER_GOOGLE}
        style={StyleSheet.absoluteFill}
        initialRegion={{ latitude: currentAddressLat, longitude: currentAddressLng, latitudeDelta: START_DELTA, longitudeDelta: START_DELTA }}
        mapType="standard"
        showsCompass
        toolbarEnabled={false}
      >
        <Marker
          key={pin.id}
          identifier={pin.id}
          draggable
          pinColor={pin.id === '-1' ? 'red' : undefined}
          title={pin.id === '-1' ? 'Your current Position' : undefined}
          coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
          onDrag={onDrag}
          onDragEnd={onDrag}
        />
      </MapView>
      <Pressable testID="map-locate" accessibilityRole="button" accessibilityLabel={t('locateMe')} onPress={() => void locate()} style={styles.locate}>
        <Text style={styles.locateIcon}>⌖</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: MAP_HEIGHT, overflow: 'hidden' },
  locate: { position: 'absolute', top: 8, start: 8, padding: 8, borderRadius: 20, backgroundColor: AppColors.white },
  locateIcon: { color: AppColors.primary, fontSize: 22, lineHeight: 24 },
});
