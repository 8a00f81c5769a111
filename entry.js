// The app's entry on devices: the router's own.
import 'expo-router/entry';
