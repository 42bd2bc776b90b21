import React from 'react';
import Svg from 'react-native-svg';

type SvgProps = React.ComponentProps<typeof Svg>;

/** How an icon's shapes get their colour. */
export type ColourRule =
  /** Painted with the caller's `fill`. */
  | { kind: 'caller' }
  /** A default `fill` that the caller's replaces. */
  | { kind: 'default'; fill: string }
  /** The shapes carry their own colour; a caller's `fill` is ignored by them. */
  | { kind: 'fixed' };

export interface IconSpec {
  name: string;
  /** The drawing frame: [x, y, width, height]. */
  viewBox: [number, number, number, number];
  /** The size drawn when the caller gives none. */
  size?: [number, number];
  colour: ColourRule;
  /** The shapes, given the colour to paint them with (undefined for a fixed-colour icon's caller fill). */
  draw: (fill: string | undefined) => React.ReactNode;
}

export type IconProps = SvgProps;

/** A drawing component from its frame, size, colour rule and shapes. */
export function makeIcon(spec: IconSpec) {
  const [x, y, w, h] = spec.viewBox;
  function Icon({ width, height, fill, ...rest }: IconProps) {
    const paint = spec.colour.kind === 'default' ? (fill ?? spec.colour.fill) : fill;
    return (
      <Svg
        width={width ?? spec.size?.[0]}
        height={height ?? spec.size?.[1]}
        viewBox={`${x} ${y} ${w} ${h}`}
        fill={spec.colour.kind === 'fixed' ? 'none' : paint}
        {...rest}
      >
        {spec.draw(paint as string | undefined)}
      </Svg>
    );
  }
  Icon.displayName = spec.name;
  return Icon;
}
