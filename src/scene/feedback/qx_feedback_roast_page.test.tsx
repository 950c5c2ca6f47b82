/*
 * The roast page is driven on a fake clock, because its chips and function picker appear only
 * after a delay. Toasts and console output are captured, as they are how a submission shows its
 * outcome here. The validation rule is first checked alone as a pure function, then through the
 * page, where the colour of the submit button and the toast after a tap must agree with it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXToast } from '../../utils/ui/toast/qx_toast';
import { kRoastOptionsDelayMs, QXFeedbackRoastPage, roastProblem } from './qx_feedback_roast_page';

let toasts: string[];
let printed: unknown[][];
beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  printed = [];
  // The void drops the number that push returns, so the stub returns nothing.
  vi.spyOn(QXToast, 'showToast').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void printed.push(a));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The label may sit in an element inside the button, so the search climbs to the button, which
 * carries the background colour.
 */
const commit = () => screen.getByText('提交').closest('button') as HTMLButtonElement;
const commitColour = () => commit().style.backgroundColor;
const BLUE = 'rgb(35, 105, 210)';
const GREY = 'rgb(225, 225, 225)';
const star = (n: number) => fireEvent.click(screen.getByLabelText(`${n}星`));
const type = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('吐槽也是爱，我们的进步因您而生'), {
    target: { value: text },
  });
const chip = (k: string) => fireEvent.click(screen.getByRole('button', { name: k }));

function openAndWait() {
  render(<QXFeedbackRoastPage />);
  // Advancing the clock inside act applies the state change the timer causes before the test goes
  // on.
  act(() => {
    vi.advanceTimersByTime(kRoastOptionsDelayMs);
  });
}

describe('QXFeedbackRoastPage', () => {
  // The cases follow the order of the checks: stars, then chips, then the suggestion. With score
  // 3, no chip and suggestion "x", the answer depends only on whether the chips are shown, so a
  // user is not asked for something not yet on screen.
  it.each([
    {
      name: 'no stars',
      input: { score: 0, keywordsShown: true, selectedKeywords: [], suggestion: '' },
      toast: '希望您能给我们评个星星',
    },
    {
      name: 'no chip once the chips are there',
      input: { score: 3, keywordsShown: true, selectedKeywords: [], suggestion: 'x' },
      toast: '辛苦选择您认为的不足之处',
    },
    {
      name: 'no chip before they arrived',
      input: { score: 3, keywordsShown: false, selectedKeywords: [], suggestion: 'x' },
      toast: null,
    },
    {
      name: 'no suggestion',
      input: { score: 3, keywordsShown: true, selectedKeywords: ['反应太慢'], suggestion: '' },
      toast: '辛苦您告知我们更多改进细节',
    },
    {
      name: 'everything but a function',
      input: { score: 1, keywordsShown: true, selectedKeywords: ['反应太慢'], suggestion: 'x' },
      toast: null,
    },
  ])('validation: $name', ({ input, toast }) => {
    // A null result means that nothing stands in the way of submitting.
    expect(roastProblem(input)).toBe(toast);
  });

  it('shows the stars, the field and "提交" at once, the chips and the picker only after 2 s', () => {
    render(<QXFeedbackRoastPage />);
    expect(screen.getByText('我要吐槽')).toBeInTheDocument();
    expect(screen.getByText('评星')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '功能鸡肋' })).toBeNull();
    expect(screen.queryByText('您最想吐槽的功能')).toBeNull();
    act(() => {
      // One millisecond short of the delay nothing may have appeared; the single millisecond after
      // it must bring everything.
      vi.advanceTimersByTime(kRoastOptionsDelayMs - 1);
    });
    expect(screen.queryByRole('button', { name: '功能鸡肋' })).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // The stars also carry a pressed state, so the unpressed buttons are more than the chips;
    // arrayContaining allows for them and ignores order.
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['功能鸡肋', '反应太慢', '系统异常', '体验太差1', '体验太差2', '体验太差3']),
    );
    expect(screen.getByText('可选择')).toBeInTheDocument();
  });

  it('3 stars and a suggestion without a chip: grey, and a tap asks for a shortcoming', () => {
    openAndWait();
    star(3);
    type('加载太慢了');
    expect(commitColour()).toBe(GREY);
    // Grey is only a look: the button still takes the tap, which is how the user learns what is
    // missing.
    fireEvent.click(commit());
    expect(toasts).toEqual(['辛苦选择您认为的不足之处']);
  });

  it('choosing and un-choosing a chip turns "提交" grey again', () => {
    openAndWait();
    star(4);
    type('x');
    chip('反应太慢');
    expect(commitColour()).toBe(BLUE);
    chip('反应太慢');
    // With stars and text unchanged, the colour follows the chip alone, so the check is made again
    // on each change and not just the first time.
    expect(commitColour()).toBe(GREY);
  });

  it('4 stars, one chip and one character: blue without a function; a tap prints the shortcomings only and keeps the input', () => {
    openAndWait();
    star(4);
    chip('系统异常');
    type('卡');
    expect(commitColour()).toBe(BLUE);
    fireEvent.click(commit());
    expect(toasts).toEqual([]);
    expect(printed).toContainEqual(['提交吐槽结果']);
    // The outer array is the argument list of one console.log call and the inner one its single
    // argument, the chosen chips.
    expect(printed).toContainEqual([['系统异常']]);
    // All captured output is turned into one string, so the typed text would be found in whichever
    // call printed it.
    expect(JSON.stringify(printed)).not.toContain('卡');
    expect(screen.getByDisplayValue('卡')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '系统异常' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('the first star after the fifth gives 1', () => {
    render(<QXFeedbackRoastPage />);
    star(5);
    star(1);
    // Going from 5 to 1 must leave exactly one pressed star, so a lower score replaces the higher
    // one instead of adding to it.
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'))).toEqual(
      ['1星'],
    );
  });

  it('keeps at most 200 characters and 5 lines', () => {
    render(<QXFeedbackRoastPage />);
    // One character over the limit, each a single UTF-16 unit, so the length of 200 is also the
    // number of characters.
    type('一'.repeat(201));
    expect(
      (screen.getByPlaceholderText('吐槽也是爱，我们的进步因您而生') as HTMLTextAreaElement).value,
    ).toHaveLength(200);
    // Only 11 characters, so the line limit alone does the cutting; the sixth line goes together
    // with the break before it.
    type('1\n2\n3\n4\n5\n6');
    expect((screen.getByPlaceholderText('吐槽也是爱，我们的进步因您而生') as HTMLTextAreaElement).value).toBe(
      '1\n2\n3\n4\n5',
    );
  });
});
