// A vector animation that plays round and round while it is on screen, drawn from
// an animation file of the app's own (src/assets/animations).

/** An animation file as its JSON reads: frame rate, frame range, size and layers. */
export interface AnimationFile {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  assets: unknown[];
  layers: unknown[];
}

export interface LoopingAnimationProps {
  source: AnimationFile;
  /** Layout units; the animation is fitted inside the box. */
  width: number;
  height: number;
  testID?: string;
}
