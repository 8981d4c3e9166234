// The pictures of the first screen, as PNG on phones.
export const firstScreenImages = {
  authLogo: require('./auth_logo.png'),
  background: require('./background.png'),
  mandalaHeader: require('./mandala-header.png'),
};
