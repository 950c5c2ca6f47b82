import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { globalLoginPageShowing, useLoginPageShowing } from './qx_login_page_showing';

function Page({ showInMinePage }: { showInMinePage: boolean }) {
  useLoginPageShowing(showInMinePage);
  return null;
}

describe('globalLoginPageShowing', () => {
  it('is set while a login page outside the mine tab lives; only the pages that set it clear it', () => {
    expect(globalLoginPageShowing.value).toBe(false);
    const outside = render(<Page showInMinePage={false} />);
    expect(globalLoginPageShowing.value).toBe(true);
    // A tab login page going away leaves the flag of the page outside the tab alone.
    const inMine = render(<Page showInMinePage />);
    inMine.unmount();
    expect(globalLoginPageShowing.value).toBe(true);
    // Two overlapping flows: the flag falls with the last of them.
    const second = render(<Page showInMinePage={false} />);
    outside.unmount();
    expect(globalLoginPageShowing.value).toBe(true);
    second.unmount();
    expect(globalLoginPageShowing.value).toBe(false);
    render(<Page showInMinePage />);
    expect(globalLoginPageShowing.value).toBe(false);
  });
});
