import { useId } from 'react';
import { View } from 'react-native';

import type { GradientIconProps } from './GradientIcon';
import { Icon } from './Icon';

// The mask view only draws its mask in a browser, so the icon is filled with an SVG gradient
// instead. Gradient ids are global to the page, which lets the icon's own drawing refer to it.
export function GradientIcon({ name, width, height, colors }: GradientIconProps) {
  const id = `gradient-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const last = Math.max(colors.length - 1, 1);
  return (
    <View style={{ width, height }}>
      <svg width={0} height={0} style={defsStyle} aria-hidden>
        <defs>
          {/* The icon drawings use a 24 by 24 view box. */}
          <linearGradient id={id} x1="0" y1="0" x2="24" y2="0" gradientUnits="userSpaceOnUse">
            {colors.map((color, index) => (
              <stop key={index} offset={index / last} stopColor={color as string} />
            ))}
          </linearGradient>
        </defs>
      </svg>
      <Icon name={name} width={width} height={height} fill={`url(#${id})`} />
    </View>
  );
}

// A DOM element's own style: out of the flow, so that only the icon takes room.
const defsStyle = { position: 'absolute' } as const;
