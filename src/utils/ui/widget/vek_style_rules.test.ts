/*
 * Checks that equal declaration strings share one class and one rule, and that such a rule
 * outranks a page's child selector. The class map and the style sheet outlive a single call, so
 * rule counts are compared with an earlier count instead of a fixed total.
 */
import { describe, expect, it } from 'vitest';
import { styleClassVEK } from './vek_style_rules';

const kitRules = () => (document.querySelector('style[data-vek-rules]') as HTMLStyleElement).sheet!.cssRules;

describe('styleClassVEK', () => {
  it('gives one class per set of declarations and writes its rule once', () => {
    const a = styleClassVEK('color:rgba(1, 2, 3, 1)');
    const count = kitRules().length;
    expect(styleClassVEK('color:rgba(1, 2, 3, 1)')).toBe(a);
    expect(kitRules()).toHaveLength(count);
    const b = styleClassVEK('color:rgba(4, 5, 6, 1)');
    expect(b).not.toBe(a);
    expect(kitRules()).toHaveLength(count + 1);
    expect(document.querySelectorAll('style[data-vek-rules]')).toHaveLength(1);
  });

  it('wins over a page rule for its children, as the inline style it stands for did', () => {
    const page = document.createElement('style');
    page.textContent = '.box > * { height: 40px; }';
    document.head.append(page);
    const box = document.createElement('div');
    box.className = 'box';
    const line = document.createElement('div');
    line.className = styleClassVEK('height:0.5px');
    box.append(line);
    document.body.append(box);
    // Two class selectors beat the page's one, though the page's sheet comes later here.
    expect(getComputedStyle(line).height).toBe('0.5px');
    box.remove();
    page.remove();
  });
});
