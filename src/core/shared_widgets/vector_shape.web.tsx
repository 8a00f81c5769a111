import type { VectorShapeProps } from './vector_shape_props';

/** The browser draws SVG itself: no vector library in the web download. */
export function VectorShape({ width, height, viewBox, paths, testID }: VectorShapeProps) {
  return (
    <svg width={width} height={height} viewBox={viewBox} data-testid={testID} style={{ flexShrink: 0 }}>
      {paths.map((path, i) => (
        <path key={i} d={path.d} fill={path.fill} transform={path.transform} />
      ))}
    </svg>
  );
}
