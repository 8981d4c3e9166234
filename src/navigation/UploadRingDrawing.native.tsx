/*
 * Draws the upload ring as two circles with the same centre and radius, taking the measures from
 * ringGeometry as the browser's drawing does.
 */
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '@/components/theme';

import { ringGeometry, type UploadRingDrawingProps } from './uploadRingGeometry';

/** The ring's track and its filled arc, drawn through the SVG library on phones. */
export function UploadRingDrawing({ outer, stroke, percent }: UploadRingDrawingProps) {
  const { centre, radius, dashArray, dashOffset, turn } = ringGeometry(outer, stroke, percent);
  // Later shapes paint over earlier ones, so the arc has to follow the track. Without a fill of
  // "none" each circle would be a solid disc.
  return (
    <Svg width={outer} height={outer}>
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={Colors.progressTrack}
        strokeWidth={stroke}
        fill="none"
      />
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={Colors.secondary}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={dashArray}
        strokeDashoffset={dashOffset}
        strokeLinecap="round"
        transform={turn}
      />
    </Svg>
  );
}
