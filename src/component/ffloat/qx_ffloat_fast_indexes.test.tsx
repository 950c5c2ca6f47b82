/*
 * Checks the catalogue popup in two parts: the panel rendered alone, then the button that opens it
 * as an overlay. The items are built as real models through `fromJson`, because the panel chooses
 * a row by `instanceof` and would draw a plain object as an empty span. A mock `onSelect` records
 * what a tap selects, while button and panel share one controller, through which the popup is
 * closed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXJudgementParagraphInfoModel } from '../../model/retrieval/case/qx_judgement_model';
import { QXRegulationParagraphsModel } from '../../model/retrieval/regulation/qx_regulation_detail_model';
import { QXOverlays } from '../../utils/ui/alert/qx_overlay';
import { QXFFloat, QXFFloatController, QXFFloatFastIndexes } from './qx_ffloat_fast_indexes';

// An overlay still open would turn up in the next test's `screen` queries. The zero timeout lets
// work queued by the closing run while `act` still covers it.
afterEach(async () => {
  await act(async () => {
    QXOverlays.closeAll();
    await new Promise((r) => setTimeout(r, 0));
  });
});

const paragraph = (typeText: string) => QXJudgementParagraphInfoModel.fromJson({ typeText, detailText: '' });
/**
 * A leaf gets no `children` key at all; the panel draws an arrow only for a non-empty list.
 */
const node = (id: string, text: string, children?: object[]) =>
  QXRegulationParagraphsModel.fromJson({ id, text, ...(children ? { children } : {}) });

function panel(items: unknown[], controller = new QXFFloatController()) {
  const onSelect = vi.fn();
  const view = render(<QXFFloatFastIndexes items={items} onSelect={onSelect} controller={controller} />);
  return { onSelect, view, controller };
}

describe('the catalogue panel', () => {
  it('a judgement paragraph selects its position', () => {
    const { onSelect } = panel([paragraph('原告诉称'), paragraph('被告辩称'), paragraph('本院认为')]);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '原告诉称',
      '被告辩称',
      '本院认为',
    ]);
    // The third row has index 2, and for a paragraph the panel passes that index rather than an
    // id.
    fireEvent.click(screen.getByText('本院认为'));
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  it("a node's arrow unfolds its children without selecting; its text selects its id; the folding stays on the node", () => {
    const book = node('B1', '第一编 总则', [
      { id: 'C1', text: '第一章 基本规定', children: [{ id: 'A1', text: '第一条' }] },
    ]);
    const { onSelect, view } = panel([book]);
    expect(screen.queryByText('第一章 基本规定')).toBeNull();
    // The lookup by name is unique only now: once the book is unfolded, the chapter shows a "展开"
    // arrow of its own.
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByText('第一章 基本规定')).toBeTruthy();
    // Folding is kept per node, so opening B1 draws C1 still folded and A1 not at all.
    expect(screen.queryByText('第一条')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText('第一章 基本规定').closest('.qx-ffloat-catalogue__children')).not.toBeNull();
    fireEvent.click(screen.getByText('第一编 总则'));
    expect(onSelect).toHaveBeenCalledWith('B1');
    expect(book.isFold).toBe(false);
    // The second panel is a fresh mount that gets the same `book` object, so only `isFold` on the
    // node can carry the unfolded state over.
    view.unmount();
    panel([book]);
    expect(screen.getByText('第一章 基本规定')).toBeTruthy();
    expect(screen.getByRole('button', { name: '收起' })).toBeTruthy();
  });

  it('an empty catalogue is an empty panel; a tap on it closes the popup', () => {
    const controller = new QXFFloatController();
    const dismiss = vi.spyOn(controller, 'dismiss');
    const { view } = panel([], controller);
    const empty = view.container.querySelector('.qx-ffloat-catalogue__empty') as HTMLElement;
    // The empty area has no button around it, so the click bubbles to the panel's own handler,
    // which dismisses.
    fireEvent.click(empty);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('the catalogue button', () => {
  it('opens the popup with the content; the controller closes it', async () => {
    const controller = new QXFFloatController();
    render(
      <QXFFloat.indexes
        controller={controller}
        builder={() => (
          <QXFFloatFastIndexes items={[paragraph('本院认为')]} onSelect={() => {}} controller={controller} />
        )}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '目录' }));
    await screen.findByTestId('qx-ffloat-popup');
    expect(screen.getByText('本院认为')).toBeTruthy();
    expect(controller.isShowing).toBe(true);
    // Closing goes through the handle that the button gave the controller when it opened the
    // popup; the removal is then awaited, not assumed to be immediate.
    await act(async () => controller.dismiss());
    await waitFor(() => expect(screen.queryByTestId('qx-ffloat-popup')).toBeNull());
  });
});
