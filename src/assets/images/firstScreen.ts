// The pictures of the first screen, in the browser as the SVG they are drawn from: a few KB that
// do not hold back the first card's picture on a slow line, and sharp at any size.
export const firstScreenImages = {
  authLogo: require('./auth_logo.svg'),
  background: require('./background.svg'),
  mandalaHeader: require('./mandala-header.svg'),
};
