import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { globalLoginPageShowing } from './qx_login_page_showing';
import { QXLoginNavigator, QXLoginPage } from './qx_login_placeholder_pages';

describe('globalLoginPageShowing', () => {
  it.each([
    { name: 'the login page', Page: QXLoginPage },
    { name: 'the login navigator', Page: QXLoginNavigator },
  ])('$name sets it while shown outside the mine tab, and any login page clears it', ({ Page }) => {
    expect(globalLoginPageShowing.value).toBe(false);
    const outside = render(<Page showInMinePage={false} />);
    expect(globalLoginPageShowing.value).toBe(true);
    const inMine = render(<Page showInMinePage />);
    expect(globalLoginPageShowing.value).toBe(true);
    inMine.unmount();
    expect(globalLoginPageShowing.value).toBe(false);
    outside.unmount();
    render(<Page showInMinePage />);
    expect(globalLoginPageShowing.value).toBe(false);
  });
});
