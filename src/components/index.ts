export * from './theme';
export * from './fonts';
export * from './Icon';
export * from './composeStyles';
