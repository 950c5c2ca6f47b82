/*
 * Checks the invoice view builders by rendering what they return and reading the inline styles,
 * text and classes from the DOM. The buttons are also clicked with a spy as the handler, to tie
 * their look to their behaviour. Colours go in as ARGB numbers and are compared as the CSS text
 * the DOM gives back, so the expected strings depend on how alpha and shorthand values are written
 * out.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QXInvoiceComponent } from './qx_invoice_component';

describe('QXInvoiceComponent.themeGradientButton', () => {
  it('enabled: blue gradient, blue shadow at alpha 0.4, white text, and the tap runs', async () => {
    const onTap = vi.fn();
    render(QXInvoiceComponent.themeGradientButton(onTap, '提交'));
    const button = screen.getByRole('button', { name: '提交' });
    // The light stop comes first: 0x62, 0xa7, 0xf6 is 98, 167, 246, running at 90deg, left to
    // right, into 65, 135, 242.
    expect(button.style.backgroundImage).toBe('linear-gradient(90deg, rgb(98, 167, 246), rgb(65, 135, 242))');
    // A partial match, because the full shadow text also carries the offsets and the blur.
    expect(button.style.boxShadow).toContain('rgba(65, 135, 242, 0.4)');
    expect(button.style.borderRadius).toBe('22px');
    expect(screen.getByText('提交')).toHaveStyle({ color: 'rgba(255, 255, 255, 1)', fontSize: '16px' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('disabled ignores taps and looks grey; enabling it on the next build restores the tap', async () => {
    const onTap = vi.fn();
    const view = render(QXInvoiceComponent.themeGradientButton(onTap, '下一步', { enable: false }));
    const button = screen.getByRole('button', { name: '下一步' });
    // Both stops are 0xe1, or 225, so the gradient is still set but looks like one flat grey.
    expect(button.style.backgroundImage).toBe(
      'linear-gradient(90deg, rgb(225, 225, 225), rgb(225, 225, 225))',
    );
    // Alpha 0.7 of 255 is 178.5; the expected 0.698 is 178 / 255, so the alpha is cut down to a
    // whole byte and not rounded up.
    expect(screen.getByText('下一步').style.color).toBe('rgba(255, 255, 255, 0.698)');
    // The button has the disabled attribute and no click handler either, so the spy must stay
    // untouched.
    await userEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();

    // Rerendering updates the same tree with the same spy. A final count of one therefore also
    // proves that the earlier click on the disabled button was not kept and run later.
    view.rerender(QXInvoiceComponent.themeGradientButton(onTap, '下一步', { enable: true }));
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes the size and corners its caller gives', () => {
    const { container } = render(
      QXInvoiceComponent.themeGradientButton(() => {}, '下一步', {
        width: 130,
        height: 39,
        cornerRadius: 19,
      }),
    );
    // The size sits on the outer box and the corners on the button inside it, so they are read
    // from two elements.
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('130px');
    expect(box.style.height).toBe('39px');
    expect(screen.getByRole('button').style.borderRadius).toBe('19px');
  });
});

describe('QXInvoiceComponent.blueThemeGradientButton', () => {
  // The first row leaves the colour option out altogether, so the default parameter is what gets
  // tested. In both rows the shadow keeps the RGB of the fill and replaces its alpha with 102, and
  // 102 / 255 is exactly 0.4.
  it.each([
    {
      name: 'the theme blue by default',
      color: undefined,
      fill: 'rgb(35, 105, 210)',
      shadow: 'rgba(35, 105, 210, 0.4)',
    },
    {
      name: 'a caller colour, its shadow at alpha 102',
      color: 0xffe1e1e1,
      fill: 'rgb(225, 225, 225)',
      shadow: 'rgba(225, 225, 225, 0.4)',
    },
  ])('$name: 50 high, corners of 4, taps in any colour', async ({ color, fill, shadow }) => {
    const onTap = vi.fn();
    const { container } = render(
      QXInvoiceComponent.blueThemeGradientButton({ horizontal: 15 }, onTap, '提交', color ? { color } : {}),
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.height).toBe('50px');
    // Only the horizontal inset was given, so the vertical one comes out as zero.
    expect(box.style.margin).toBe('0px 15px');
    const button = screen.getByRole('button', { name: '提交' });
    expect(button.style.backgroundColor).toBe(fill);
    expect(button.style.boxShadow).toContain(shadow);
    expect(button.style.borderRadius).toBe('4px');
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('QXInvoiceComponent.themeHollowButton', () => {
  it('is outlined in the given colours and taps', async () => {
    const onTap = vi.fn();
    const { container } = render(
      QXInvoiceComponent.themeHollowButton(onTap, '起始日期', 4, 120, {
        borderColor: 0xffededed,
        color: 0xfffafafa,
        fontSize: 14,
        textColor: 0xff6e6e6e,
      }),
    );
    expect((container.firstElementChild as HTMLElement).style.width).toBe('120px');
    const button = screen.getByRole('button', { name: '起始日期' });
    // 0xed is 237. The border colour is opaque, so it reads back as rgb without an alpha part.
    expect(button.style.border).toBe('0.5px solid rgb(237, 237, 237)');
    expect(button).toHaveStyle({ backgroundColor: 'rgb(250, 250, 250)' });
    expect(screen.getByText('起始日期')).toHaveStyle({ fontSize: '14px', color: 'rgba(110, 110, 110, 1)' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('QXInvoiceComponent.richText', () => {
  it('with only the texts: both 14, the focus part blue, the normal part grey and lighter', () => {
    const { container } = render(QXInvoiceComponent.richText('120.00', '元'));
    expect(container.textContent).toBe('120.00元');
    // Called without options, so these values pin the defaults that other callers of richText rely
    // on.
    expect(screen.getByText('120.00')).toHaveStyle({
      fontSize: '14px',
      color: 'rgba(35, 105, 210, 1)',
      fontWeight: '400',
    });
    expect(screen.getByText('元')).toHaveStyle({
      fontSize: '14px',
      color: 'rgba(102, 102, 102, 1)',
      fontWeight: '300',
    });
  });

  it('an empty focus text leaves the normal text alone', () => {
    const { container } = render(QXInvoiceComponent.richText('', '元'));
    expect(container.textContent).toBe('元');
    // The text check above would also pass with an empty span in place; this one proves that the
    // focus span is not rendered at all.
    expect(container.querySelector('[data-part="focus"]')).toBeNull();
  });
});

describe('QXInvoiceComponent form rows', () => {
  it('inputCellContainer without a child keeps its full height and the 80-wide title', () => {
    const { container } = render(QXInvoiceComponent.inputCellContainer('发票抬头'));
    const row = container.firstElementChild as HTMLElement;
    expect(row.style.height).toBe('55px');
    expect(screen.getByText('发票抬头')).toHaveClass('qx-invoice-input-cell__title');
    expect(screen.getByText('发票抬头')).toHaveStyle({ color: 'rgb(68, 68, 68)' });
    // The child slot is rendered even with nothing in it, so a row without a child keeps the same
    // structure as a filled one.
    expect(row.querySelector('.qx-invoice-input-cell__child')).toBeEmptyDOMElement();
  });

  it('inputCellContainer holds its child beside the title at the height asked for', () => {
    const { container } = render(
      QXInvoiceComponent.inputCellContainer('发票金额', {
        height: 44,
        titleColor: 0xff6e6e6e,
        child: <span>120.00元</span>,
      }),
    );
    expect((container.firstElementChild as HTMLElement).style.height).toBe('44px');
    // Looks at the parent of the child to show that it landed in the slot and not merely somewhere
    // in the row.
    expect(screen.getByText('120.00元').parentElement).toHaveClass('qx-invoice-input-cell__child');
  });

  it('bottomContainer holds its child with the default height and insets unless told otherwise', () => {
    const first = render(QXInvoiceComponent.bottomContainer(<span>提交</span>));
    const bar = first.container.firstElementChild as HTMLElement;
    expect(bar.style.height).toBe('86px');
    // Top 15, sides 0, bottom 27: equal left and right insets let the shorthand shrink to three
    // values.
    expect(bar.style.padding).toBe('15px 0px 27px');
    // Alpha 0.05 of 255 is 12.75, cut down to 12, and 12 / 255 reads back as 0.047.
    expect(bar.style.boxShadow).toBe('0px -1px 9px 0px rgba(0, 0, 0, 0.047)');
    // Takes the first bar out of the document before the second is rendered.
    first.unmount();
    const second = render(
      QXInvoiceComponent.bottomContainer(<span>下一步</span>, { height: 104, padding: 0 }),
    );
    const custom = second.container.firstElementChild as HTMLElement;
    expect(custom.style.height).toBe('104px');
    // A padding of 0 must count as given. The default applies to undefined alone, so a fallback
    // based on truthiness would bring back the 15 and 27 here.
    expect(custom.style.padding).toBe('0px');
  });
});
