// The pictures that the browser draws from SVG, as PNG on phones.
export const vectorTwinImages = {
  authLogo: require('./auth_logo.png'),
  background: require('./background.png'),
  mandalaHeader: require('./mandala-header.png'),
  mandalaFull: require('./mandala-full.png'),
};
