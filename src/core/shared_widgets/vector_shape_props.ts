/** One filled path of a vector shape. */
export type VectorPath = { d: string; fill: string; transform?: string };

export type VectorShapeProps = {
  width: number;
  height: number;
  viewBox: string;
  paths: readonly VectorPath[];
  testID?: string;
};
