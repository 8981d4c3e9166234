import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { View, type ColorValue } from 'react-native';

// The library's browser view measures itself (a layout observer and a redraw per gradient) to
// turn its start and end points into a CSS angle. A gradient along an axis has the same angle at
// any size, so it is drawn straight away as a CSS background; a slanted one keeps the library.
export function GradientView({
  colors,
  locations,
  start,
  end,
  style,
  ...rest
}: LinearGradientProps) {
  const angle = axisAngle(start, end);
  if (angle === undefined) {
    return (
      <LinearGradient
        colors={colors}
        locations={locations}
        start={start}
        end={end}
        style={style}
        {...rest}
      />
    );
  }
  const backgroundImage = `linear-gradient(${angle}deg, ${stops(colors, locations)})`;
  // react-native-web passes the CSS background through; its style types do not name it.
  return <View {...rest} style={[style, { backgroundImage } as object]} />;
}

type Point = LinearGradientProps['start'];

function xy(point: Point, fallback: { x: number; y: number }) {
  if (Array.isArray(point)) return { x: point[0] ?? fallback.x, y: point[1] ?? fallback.y };
  if (point && typeof point === 'object')
    return { x: point.x ?? fallback.x, y: point.y ?? fallback.y };
  return fallback;
}

/** The library's angle (degrees, CSS) for a gradient along an axis; undefined when slanted. */
export function axisAngle(start: Point, end: Point): number | undefined {
  const from = xy(start, { x: 0.5, y: 0 });
  const to = xy(end, { x: 0.5, y: 1 });
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if ((dx === 0) === (dy === 0)) return undefined;
  return 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
}

// Colours are CSS colours already (the theme's hex and rgba strings).
function stops(colors: readonly ColorValue[], locations: LinearGradientProps['locations']) {
  return colors
    .map((color, index) => {
      const location = locations?.[index];
      return typeof location === 'number'
        ? `${String(color)} ${Math.max(0, Math.min(1, location)) * 100}%`
        : String(color);
    })
    .join(', ');
}
