// The pictures a screen draws as soon as it opens (Home's ground and header, the ornament of the
// contestant cards), in the browser as the SVG they are drawn from: a few KB that do not hold back
// the screen's first photos on a slow line, and sharp at any size.
export const vectorTwinImages = {
  authLogo: require('./auth_logo.svg'),
  background: require('./background.svg'),
  mandalaHeader: require('./mandala-header.svg'),
  mandalaFull: require('./mandala-full.svg'),
};
