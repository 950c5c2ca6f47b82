/**
 * Class names for sets of CSS declarations, each set written once as a rule of one style sheet
 * of the kit's. The rows of a long list build many small texts of a handful of looks: given as
 * inline styles, every element pays the DOM one parse per property, and no two of them share a
 * computed style; given as a class, it pays one attribute and shares its style with its kind.
 * Each rule names its class twice: it stands where an inline style stood, so a page's rule for
 * `.box > *` must not start to win over it.
 */
const classes = new Map<string, string>();
let sheet: CSSStyleSheet | null = null;

function kitSheet(): CSSStyleSheet {
  if (sheet === null) {
    const el = document.createElement('style');
    el.dataset.vekRules = '';
    document.head.appendChild(el);
    sheet = el.sheet as CSSStyleSheet;
  }
  return sheet;
}

/**
 * The class of `declarations` ("color:#333;font-size:14px"). The rule is written the first time
 * a look is asked for, during the render that asks: writing it later (in an effect of every
 * text) would cost each text the effect that this saves, and the rule's text depends on the
 * declarations alone, so a render that is thrown away leaves nothing wrong behind.
 */
export function styleClassVEK(declarations: string): string {
  let name = classes.get(declarations);
  if (name === undefined) {
    name = `vek-s${classes.size}`;
    const s = kitSheet();
    s.insertRule(`.${name}.${name}{${declarations}}`, s.cssRules.length);
    classes.set(declarations, name);
  }
  return name;
}
