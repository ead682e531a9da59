/**
 * Pictures are drawn in code (SVG). A picture has a size of its own, used when a view
 * shows it "at its own size"; callers may give another width and height.
 */
import React from 'react';

export interface PictureProps {
  width?: number;
  height?: number;
  testID?: string;
}

export interface Picture {
  (props: PictureProps): React.ReactElement;
  /** own size */
  readonly width: number;
  readonly height: number;
  displayName?: string;
}

/** Wraps a drawing as a picture with its own size. */
export function makePicture(
  name: string,
  width: number,
  height: number,
  draw: (props: Required<Pick<PictureProps, 'width' | 'height'>> & PictureProps) => React.ReactElement,
): Picture {
  const P = ((props: PictureProps) => draw({ ...props, width: props.width ?? width, height: props.height ?? height })) as Picture;
  Object.defineProperty(P, 'width', { value: width });
  Object.defineProperty(P, 'height', { value: height });
  P.displayName = name;
  return P;
}

export type PictureSet = Readonly<Record<string, Picture>>;
