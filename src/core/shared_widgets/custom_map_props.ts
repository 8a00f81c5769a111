/** The map picker's props, shared by the native map and the local surface. */
export type CustomMapProps = {
  /** Called with every point the shopper picks: each step of a marker drag, and the device position the locate button found. */
  onLocationChanged: (latitude: number, longitude: number) => void;
  /** The point the owner wants shown; never reported back. */
  currentAddressLat: number;
  currentAddressLng: number;
};

export const MAP_HEIGHT = 300;
/** The zoom the locate button moves the camera to. */
export const LOCATED_ZOOM = 14.4746;
