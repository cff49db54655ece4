// The artwork's palette. Every colour but the last group is a value of the app's palette
// (`Colors` in ui/tokens); the name it has there is given beside it.
export const C = {
  teal: '#10B2A7', // NURVELA_GREEN_NAV
  tealDeep: '#0F7670', // NURVELA_STATUS_BAR
  tealFocus: '#0A9A90', // WEEK_SLIDER_FOCUS_CIRCLE
  tealMid: '#18A395', // NURVELA_GREEN
  tealPale: '#C6EAE8', // NURVELA_GREEN_UNSELECTED
  tealLight: '#D3EDEC', // NURVELA_GREEN_LIGHTER
  tealMask: '#D8F2F1', // NURVELA_GREEN_CARD_MASK_COLOR
  tealMist: '#F3FAF9', // NURVELA_GREEN_BACKGROUND
  tealSoft: '#A7E2DF', // NURVELA_GREY_LIGHTER
  yellow: '#FEB82B', // NURVELA_YELLOW
  yellowDeep: '#FEA400', // NURVELA_YELLOW_BUTTON
  yellowWarm: '#F9A83E', // NURVELA_YELLOW_DARK
  yellowIcon: '#FFC850', // NURVELA_YELLOW_ICON
  yellowPale: '#FDE7BC', // NURVELA_YELLOW_LIGHT
  yellowMist: '#FFE9B3', // NURVELA_YELLOW_WEEK_NAV
  orange: '#E38838', // NURVELA_YELLOW_DARKER
  red: '#F64E32', // NURVELA_RED
  redSoft: '#EE6565', // NURVELA_TEXT_RED
  green: '#77BF2D', // RIGHT_FEEDBACK_COLOR
  ink: '#4C5454', // NURVELA_LOADING_TEXT
  inkDark: '#3C3C3C', // NURVELA_GREY_DARKER
  greyDark: '#6C6C6C', // NURVELA_GREY_DARK
  grey: '#A7A7A7', // NURVELA_GREY_LIGHT_TEXT
  greyMid: '#C4C4C4', // NURVELA_GREY_MID
  greyDisabled: '#D7D7D7', // NURVELA_GREY_DISABLED
  greyLine: '#E2E2E2', // NURVELA_DRAWER_SEPARATOR
  greyPale: '#F3F3F3', // NURVELA_GREY
  greyBg: '#F8F8F8', // NURVELA_GREY_BACKGROUND
  white: '#FFFFFF', // WHITE

  // Illustration-only tones: skin, hair and the trophy metals.
  skin: '#D99A6C',
  skinShade: '#C27F52',
  hair: '#3C3C3C',
  bronze: '#C47A3A',
  bronzeDark: '#96572A',
  silver: '#C9CED3',
  silverDark: '#9AA1A8',
  gold: '#FEB82B',
  goldDark: '#E38838',
};
