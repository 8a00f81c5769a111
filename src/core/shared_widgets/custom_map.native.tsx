/*
 * Lets the user pick a point on the device's map by dragging a marker or by locating the device. A
 * single pin state decides the marker's place and look; dragging and locating both update it and
 * then report the point to the owner. Locating also moves the camera. The coordinates in the props
 * only set the starting point, so later changes to them do not move the marker or the map.
 */
import Constants from 'expo-constants';
import { useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE, type LatLng } from 'react-native-maps';

import { debugPrint } from '@/core/utils/debug_log';
import { getCurrentLocation } from '@/core/utils/location_service';

import { LOCATED_ZOOM, MAP_HEIGHT, type CustomMapProps } from './custom_map_props';
import { MapLocateButton } from './map_locate_button';
import { usesGoogleMaps } from './map_provider';

/**
 * '1' marks the owner's starting point and '-1' a located one; the id also decides the marker's
 * key, colour and title.
 */
type Pin = { id: '1' | '-1'; latitude: number; longitude: number };

/** Degrees of latitude shown at the start: about zoom 12. */
const START_DELTA = 0.08;
/**
 * The whole 360 degrees halve with each zoom level, so zoom 1 would span 180 and zoom 2 would span
 * 90.
 */
const LOCATED_DELTA = 360 / 2 ** LOCATED_ZOOM;

/**
 * Chosen once when the module loads, as neither the platform nor the build settings change while
 * the app runs.
 */
const PROVIDER = usesGoogleMaps(Platform.OS, Constants.expoConfig?.extra) ? PROVIDER_GOOGLE : PROVIDER_DEFAULT;

/** The map picker: the device's map with one draggable marker and a locate button (a Google key is a build setting). */
export function CustomMap({ onLocationChanged, currentAddressLat, currentAddressLng }: CustomMapProps) {
  const map = useRef<MapView>(null);
  const [pin, setPin] = useState<Pin>({ id: '1', latitude: currentAddressLat, longitude: currentAddressLng });

  const onDrag = ({ nativeEvent }: { nativeEvent: { coordinate: LatLng } }) => {
    const { latitude, longitude } = nativeEvent.coordinate;
    // Only the coordinates change; a located marker that is dragged keeps id '-1' and with it the
    // red pin and the title.
    setPin((current) => ({ ...current, latitude, longitude }));
    // Runs for every drag step and once more at the end, so the owner's callback is called often
    // during one drag.
    onLocationChanged(latitude, longitude);
  };

  const locate = async () => {
    const position = await getCurrentLocation();
    // No position means nothing changes: pin, owner and camera stay as they were.
    if (!position) return;
    debugPrint('\n this is my position alt long \n', `${position.latitude}   ${position.longitude}\n`);
    // Going from '1' to '-1' changes the marker's key, so React mounts a new marker; locating
    // again keeps the key and just moves it.
    setPin({ id: '-1', ...position });
    onLocationChanged(position.latitude, position.longitude);
    // The ref is null if the map was unmounted while the location was awaited, and the camera move
    // is then skipped.
    map.current?.animateToRegion({ ...position, latitudeDelta: LOCATED_DELTA, longitudeDelta: LOCATED_DELTA });
  };

  return (
    <View style={styles.box} testID="custom-map">
      <MapView
        testID="map-view"
        ref={map}
        provider={PROVIDER}
        style={StyleSheet.absoluteFill}
        initialRegion={{ latitude: currentAddressLat, longitude: currentAddressLng, latitudeDelta: START_DELTA, longitudeDelta: START_DELTA }}
        mapType="standard"
        showsCompass
        toolbarEnabled={false}
      >
        <Marker
          testID="map-marker"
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
      <MapLocateButton onPress={() => void locate()} />
    </View>
  );
}

/**
 * The map fills this box absolutely and gives it no height, so the box needs a fixed one.
 */
const styles = StyleSheet.create({
  box: { height: MAP_HEIGHT, overflow: 'hidden' },
});
