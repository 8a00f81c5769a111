const React = require('react');
const { View } = require('react-native');

/** The device map under Jest: a View with the map's props; the camera moves asked of it are kept in `cameraMoves`. */
class MapView extends React.Component {
  static cameraMoves = [];

  animateToRegion(region, duration) {
    MapView.cameraMoves.push({ region, duration });
  }

  render() {
    return React.createElement(View, this.props);
  }
}

const Marker = (props) => React.createElement(View, props);
module.exports = { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google', PROVIDER_DEFAULT: undefined };
