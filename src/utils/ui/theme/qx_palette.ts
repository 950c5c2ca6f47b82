/** The app's colours as 0xAARRGGBB. */
export const QXPalette = {
  primary: 0xff4187f2,
  title: 0xff333333,
  text: 0xff666666,
  tip: 0xff999999,
  hint: 0xffbbbbbb,
  line: 0xffececec,
  page: 0xfff7f7f7,
  danger: 0xffff6666,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
} as const;
