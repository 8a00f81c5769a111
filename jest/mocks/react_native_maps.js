/**
 * Stands in for the map library with plain Views that keep props and children.
 */
const React = require('react');
const { View } = require('react-native');

const MapView = (props) => React.createElement(View, props);
const Marker = (props) => React.createElement(View, props);
module.exports = { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
