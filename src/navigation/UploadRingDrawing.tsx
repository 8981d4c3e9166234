import { Colors } from '@/components/theme';

import { ringGeometry, type UploadRingDrawingProps } from './uploadRingGeometry';

/** The ring's track and its filled arc, as plain SVG in the browser (phones: the .native file). */
export function UploadRingDrawing({ outer, stroke, percent }: UploadRingDrawingProps) {
  const { centre, radius, dashArray, dashOffset, turn } = ringGeometry(outer, stroke, percent);
  return (
    <svg width={outer} height={outer} style={blockStyle}>
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={Colors.progressTrack}
        strokeWidth={stroke}
        fill="none"
      />
      <circle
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
    </svg>
  );
}

// A DOM element's own style: drawn as a block, with no line-box gap under it.
const blockStyle = { display: 'block' } as const;
