/*
 * Paints a soft coloured backdrop from one or two blurred ovals inside a tilted band. The offsets
 * and the colours are separate lists paired by index, so both must keep the same order.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

export interface OverlappingBlurEllipseProps {
  color: string;
  secondColor?: string;
  blurSigma: number;
  opacity: number;
  /**
   * Comes after the band's own style, so a transform given here replaces the tilt.
   */
  style?: ViewStyle;
}

const ELLIPSE_W = 305;
const ELLIPSE_H = 180;

/** The ellipses' boxes relative to the band's centre: one left-up, the second right-down. */
export function ellipseOffsets(hasSecond: boolean): { dx: number; dy: number }[] {
  return hasSecond
    ? [
        { dx: -50, dy: -30 },
        { dx: 50, dy: 30 },
      ]
    : [{ dx: -50, dy: -30 }];
}

/** Decorative blurred ellipses behind the top of the dark pages; takes no touches. */
export function OverlappingBlurEllipseWidget({
  color,
  secondColor,
  blurSigma,
  opacity,
  style,
}: OverlappingBlurEllipseProps) {
  const colors = secondColor ? [color, secondColor] : [color];
  // Each oval starts at the band's centre and is pulled back by half its size plus its offset: the
  // first gets margins of -152.5 - 50 = -202.5 and -90 - 30 = -120.
  return (
    <View pointerEvents="none" style={[styles.band, style]} testID="blur_ellipses">
      {ellipseOffsets(secondColor !== undefined).map((o, i) => (
        <View
          key={i}
          style={[
            styles.ellipse,
            {
              backgroundColor: colors[i],
              opacity,
              marginLeft: -ELLIPSE_W / 2 + o.dx,
              marginTop: -ELLIPSE_H / 2 + o.dy,
              filter: `blur(${blurSigma}px)`,
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The rotation turns the ovals and their offsets along with the band.
 */
const styles = StyleSheet.create({
  band: { width: '100%', height: 280, transform: [{ rotate: '22.5deg' }] },
  ellipse: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: ELLIPSE_W,
    height: ELLIPSE_H,
    borderRadius: '50%',
  },
});
