// The one place where colour and font literals live; everything else refers to these keys.
export const Colors = {
  white: '#FFFFFF',
  text: '#B6BCC7',
  background: '#07113E',
  primary: '#F7C729',
  secondary: '#DD304B',
  tertiary: '#0F2DF9',
  black: '#000000',

  // Shared tokens of the pieces below.
  fieldLine: '#b7b7b7',
  coinRing: '#fedb41',
  modalBackdrop: '#00000040',
  transparent: 'transparent',
  sectionBandEdge: 'rgba(7, 17, 62, 0.5)',
  sectionBandMid: 'rgba(221, 48, 75, 0.6)',
  sectionBandCentre: 'rgba(221, 48, 75, 0.8)',
  tabBandEdge: 'rgba(221, 48, 75, 0)',
  tabBandMid: 'rgba(221, 48, 75, 0.4)',
  tabBandCentre: '#DD304B',

  // Navigation shell: the gold ground behind the drawer, the avatar letter, the sheet's backdrop.
  drawerGroundStart: '#95752E',
  drawerGroundEnd: '#E5B451',
  avatarLetter: '#BC8C0D',
  sheetBackdrop: 'rgba(0, 0, 0, 0.45)',

  // Sign-in buttons in the providers' own colours.
  facebook: '#3b5998',

  // Contestant cards, the search field and the shade behind a video card's contestant strip.
  chevron: '#e3af04',
  searchIcon: 'rgb(188,188,188)',
  cardShadeTop: 'rgba(0,0,0,0.4)',
  cardShadeBottom: 'rgba(0,0,0,0)',

  // The video players: the liked heart, the slider's far track, the round buttons, the shades.
  liked: '#C62121',
  sliderTrack: '#666',
  playerButton: 'rgba(0,0,0,0.35)',
  playerButtonLight: 'rgba(255,255,255,0.3)',
  playerShadeTop: 'rgba(0,0,0,0)',
  playerShadeBottom: 'rgba(0,0,0,0.25)',
  reportBackdrop: 'rgba(0,0,0,0.2)',
  fieldText: '#000000',
  // Contestant tools: the dashboard's section bands, the certificate link, the video picker disc.
  dashboardBandEdge: 'rgba(221, 48, 75, 0.4)',
  dashboardBandMid: 'rgba(221, 48, 75, 0.6)',
  dashboardBandCentre: 'rgba(221, 48, 75, 0.8)',
  certificateLink: '#b47c01',
  pickerGrey: 'rgb(182,188,199)',
  progressTrack: 'rgba(255, 255, 255, 0.25)',
  // Information pages: the news age, the judges' blue band and rule, the judge's photo ring.
  newsClock: 'rgb(126,126,126)',
  judgeBandEdge: 'rgba(15, 45, 249, 0.2)',
  judgeBandCentre: 'rgba(15, 45, 249, 0.7)',
  judgeRuleEdge: 'rgba(15, 45, 249, 0.1)',
  judgeRuleCentre: 'rgba(15, 45, 249, 1)',
  judgeRing: '#e3af04',
  // Account screens: form errors, the photo caption, the unlock badge's gold, a credit's edge.
  formError: '#AF293E',
  photoCaption: '#c1970e',
  unlockGoldStart: '#B2790B',
  unlockGoldMid: '#BC8C0D',
  unlockGoldEnd: '#E3AF04',
  debitEdge: '#36c478',
  // Texts on the white transaction card: the edge's green and the palette's grey are too faint.
  debitText: '#1E7F4C',
  cardDate: '#5B6170',
} as const;

export type ColorName = keyof typeof Colors;

export const Fonts = {
  regular: 'Gilroy-Regular',
  medium: 'Gilroy-Medium',
  semibold: 'Gilroy-Semibold',
  bold: 'Gilroy-Bold',
} as const;

export type FontFace = (typeof Fonts)[keyof typeof Fonts];

// Gradients used by several pieces, as lists ready for LinearGradient's `colors`.
export const Gradients = {
  button: [Colors.secondary, Colors.tertiary],
  gold: [Colors.primary, Colors.primary],
  sectionBand: [
    Colors.sectionBandEdge,
    Colors.sectionBandMid,
    Colors.sectionBandCentre,
    Colors.sectionBandMid,
    Colors.sectionBandEdge,
  ],
  dashboardBand: [
    Colors.dashboardBandEdge,
    Colors.dashboardBandMid,
    Colors.dashboardBandCentre,
    Colors.dashboardBandMid,
    Colors.dashboardBandEdge,
  ],
  tabBand: [
    Colors.tabBandEdge,
    Colors.tabBandMid,
    Colors.tabBandCentre,
    Colors.tabBandMid,
    Colors.tabBandEdge,
  ],
  infoRule: [Colors.background, Colors.secondary, Colors.background],
} as const;
