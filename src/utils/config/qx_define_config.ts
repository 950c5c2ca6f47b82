/** The width of the viewport in CSS pixels (the logical width of the screen). */
export function screenWidth(): number {
  return window.innerWidth;
}
