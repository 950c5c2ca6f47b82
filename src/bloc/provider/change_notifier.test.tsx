/*
 * Checks with a counted render that a notification re-renders a `useSelector` reader only if its
 * selected value differs.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, useSelector } from './change_notifier';

class Counter extends ChangeNotifier {
  a = 0;
  b = 0;
}

/**
 * Raised in the component's body, so it counts the first render too: 1 after mounting, still 1
 * after `b` changes, 2 after `a` does.
 */
let renders = 0;
function ReadsA({ n }: { n: Counter }) {
  renders++;
  return <span>{useSelector(n, (c) => c.a)}</span>;
}

describe('useSelector', () => {
  it('re-renders a reader only when the value it selects changes', () => {
    const n = new Counter();
    renders = 0;
    const { container } = render(<ReadsA n={n} />);
    act(() => {
      n.b++;
      n.notifyListeners();
    });
    expect(renders).toBe(1);
    act(() => {
      n.a = 5;
      n.notifyListeners();
    });
    expect(renders).toBe(2);
    expect(container.textContent).toBe('5');
  });
});
