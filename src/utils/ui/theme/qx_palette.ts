/**
 * The app's colours as 0xAARRGGBB. The text colours mirror the `--qx-color-*` variables of
 * qx_theme.css, which the style sheets use.
 *
 * The designs' greys and tints read below WCAG AA on the app's light backgrounds (white to
 * #f2f2f2 and the pale blue tint), so the text colours are the designs' hues darkened to the
 * nearest shade that reaches 4.5:1 there: #999/#888/#808080 tips and #bbb/#b3b3b3 hints to
 * #6e6e6e, the bottom bar's #a9aeb7 to #6c7179, blue text #4187f2 to #2369d2, red #ff6666 to
 * #ce383f, orange #f58b02/#f6981f to #b15800, green #50ab76 to #1f814f,
 * the status red-orange #f26841 to #ca4218, the commenters' #84a2cb to #57739a. `primary` and `danger` stay as drawn for fills,
 * icons, lines and large text.
 */
export const QXPalette = {
  primary: 0xff4187f2,
  /** Blue text on the light backgrounds. */
  primaryText: 0xff2369d2,
  /** A blue fill under white text smaller than the large sizes (24 px, bold 18.66 px). */
  primaryFill: 0xff2369d2,
  title: 0xff333333,
  text: 0xff666666,
  tip: 0xff6e6e6e,
  hint: 0xff6e6e6e,
  /** Labels of the bottom bar's unselected items. */
  tabInactive: 0xff6c7179,
  line: 0xffececec,
  page: 0xfff7f7f7,
  danger: 0xffff6666,
  dangerText: 0xffce383f,
  warningText: 0xffb15800,
  successText: 0xff1f814f,
  /** Amended or repealed regulations' status. */
  alertText: 0xffca4218,
  /** Commenters' names. */
  nickname: 0xff57739a,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
} as const;
