import Svg, { Path } from 'react-native-svg';

import type { VectorShapeProps } from './vector_shape_props';

/** A small vector drawing of filled paths (stars, pictograms). */
export function VectorShape({ width, height, viewBox, paths, testID }: VectorShapeProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} testID={testID}>
      {paths.map((path, i) => (
        <Path key={i} d={path.d} fill={path.fill} transform={path.transform} />
      ))}
    </Svg>
  );
}
