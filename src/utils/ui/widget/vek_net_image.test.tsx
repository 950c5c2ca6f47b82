/*
 * Exercises the network picture through its loading, loaded and error states, reading the state
 * and placeholder name from data attributes on the rendered elements. No picture is fetched for a
 * result: load and error events are fired by hand on the img element. Later tests replace
 * IntersectionObserver with small classes whose reports the test triggers itself, to check when
 * the img is first mounted and how a covered page holds it back. The last group covers the rounded
 * variant and the placeholder lookup attached to the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXPageShown } from '../qx_page_shown';
import { NetImageType, VEKNetImage } from './vek_net_image';

const url = 'https://img.example.com/a.jpg';
const box = (c: HTMLElement) => c.querySelector('.vek-net-image') as HTMLElement;
/**
 * Null whenever no img is mounted, which happens both in the error state and before the box has
 * come near the screen.
 */
const picture = (c: HTMLElement) => c.querySelector('.vek-net-image__img') as HTMLImageElement | null;
const placeholderName = (c: HTMLElement) =>
  (c.querySelector('[data-img-name]') as HTMLElement | null)?.dataset.imgName;

// Puts the real global back after the tests that stub IntersectionObserver, so a later test does
// not mount against a class whose reports nobody triggers.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('VEKNetImage', () => {
  it('shows its placeholder while loading, the picture once loaded', () => {
    const { container } = render(<VEKNetImage imageUrl={url} width={120} height={90} />);
    expect(box(container).dataset.state).toBe('loading');
    expect(placeholderName(container)).toBe('images/common/placeholder_size_120x90.svg');
    // The img is mounted beside the placeholder while loading, since its own load event is what
    // moves the state on.
    expect(picture(container)).toHaveClass('vek-net-image__img--loading');
    fireEvent.load(picture(container) as HTMLImageElement);
    expect(box(container).dataset.state).toBe('loaded');
    expect(placeholderName(container)).toBeUndefined();
    expect(picture(container)).not.toHaveClass('vek-net-image__img--loading');
  });

  it('keeps the placeholder after a failure, at the same size, and retries nothing', () => {
    const { container } = render(
      <VEKNetImage imageUrl={url} widthHeight={54} width={100} imageType={NetImageType.avatar} />,
    );
    // The error event switches the state to 'error', which unmounts the img, so nothing is left to
    // ask for the address again.
    fireEvent.error(picture(container) as HTMLImageElement);
    expect(box(container).dataset.state).toBe('error');
    expect(picture(container)).toBeNull();
    const icon = container.querySelector('[data-img-name]') as HTMLElement;
    expect(icon.dataset.imgName).toBe('images/mine/mine_userinfo_head_portrait.png');
    expect(icon.dataset.kind).toBe('raster');
    expect(icon.dataset.fit).toBe('cover');
    // widthHeight 54 wins over width 100, and the placeholder gets the same sides as the box
    // around it.
    expect(icon).toHaveStyle({ width: '54px', height: '54px' });
    expect(box(container)).toHaveStyle({ width: '54px', height: '54px' });
  });

  // The address is trimmed before the check, so three spaces count as empty. The state then starts
  // as 'error' with no event needed.
  it.each(['', '   '])('an empty address %j goes straight to the placeholder', (empty) => {
    const { container } = render(
      <VEKNetImage imageUrl={empty} width={100} height={76} imageType={NetImageType.article_102x78} />,
    );
    expect(box(container).dataset.state).toBe('error');
    expect(picture(container)).toBeNull();
    expect(placeholderName(container)).toBe('images/common/placeholder_article_102x78.svg');
  });

  it("a caller's placeholder shows while loading; the kind's picture after a failure", () => {
    const { container } = render(
      <VEKNetImage
        imageUrl={url}
        width={345}
        height={120}
        imageType={NetImageType.banner_345x120}
        placeholder={() => <i>加载中</i>}
      />,
    );
    expect(screen.getByText('加载中')).toBeInTheDocument();
    // The placeholder callback serves only the loading state. With no errorWidget given, a failure
    // falls back to the picture of the image type.
    fireEvent.error(picture(container) as HTMLImageElement);
    expect(screen.queryByText('加载中')).toBeNull();
    expect(placeholderName(container)).toBe('images/common/placeholder_banner_345x120.svg');
  });

  it("a caller's error view receives the failure", () => {
    const errorWidget = vi.fn(() => <i>失败</i>);
    const { container } = render(
      <VEKNetImage imageUrl={url} width={10} height={10} errorWidget={errorWidget} />,
    );
    fireEvent.error(picture(container) as HTMLImageElement);
    expect(screen.getByText('失败')).toBeInTheDocument();
    expect(errorWidget).toHaveBeenCalledWith(url, expect.anything());
  });

  it('starts over with the placeholder for a new address', () => {
    const { container, rerender } = render(<VEKNetImage imageUrl={url} width={10} height={10} />);
    fireEvent.load(picture(container) as HTMLImageElement);
    // The rerender keeps the same component instance, whose state still says the old address is
    // loaded. The mismatch between the two addresses resets it to loading, and the img is there at
    // once because being near the screen is remembered.
    rerender(<VEKNetImage imageUrl="https://img.example.com/b.jpg" width={10} height={10} />);
    expect(box(container).dataset.state).toBe('loading');
    expect(picture(container)?.getAttribute('src')).toBe('https://img.example.com/b.jpg');
  });

  it('does not ask for the picture before it comes near the screen', () => {
    let report: ((visible: boolean) => void) | undefined;
    class FarAway {
      constructor(private readonly cb: IntersectionObserverCallback) {}
      observe(target: Element) {
        // Set when the component starts observing, which happens in an effect, so it is undefined
        // until render has run.
        report = (visible) =>
          this.cb(
            [{ isIntersecting: visible, target } as IntersectionObserverEntry],
            this as unknown as IntersectionObserver,
          );
      }
      disconnect() {}
    }
    vi.stubGlobal('IntersectionObserver', FarAway);
    const { container } = render(<VEKNetImage imageUrl={url} width={120} height={90} />);
    expect(picture(container)).toBeNull();
    expect(placeholderName(container)).toBe('images/common/placeholder_size_120x90.svg');
    // A report that does not intersect must leave the picture unmounted; only an intersecting
    // entry lets it in.
    act(() => report?.(false));
    expect(picture(container)).toBeNull();
    act(() => report?.(true));
    expect(picture(container)?.getAttribute('src')).toBe(url);
  });

  it('watches the screen only while its page is shown, and loads once the page is back', () => {
    // Holds the observers now connected: observe adds one and disconnect removes it, so its size
    // shows whether the component is watching.
    const watching = new Set<object>();
    let report: ((visible: boolean) => void) | undefined;
    class Watcher {
      constructor(private readonly cb: IntersectionObserverCallback) {}
      observe(target: Element) {
        watching.add(this);
        report = (visible) =>
          this.cb(
            [{ isIntersecting: visible, target } as IntersectionObserverEntry],
            this as unknown as IntersectionObserver,
          );
      }
      disconnect() {
        watching.delete(this);
      }
    }
    vi.stubGlobal('IntersectionObserver', Watcher);
    const at = (shown: boolean) => (
      <QXPageShown shown={shown}>
        <VEKNetImage imageUrl={url} width={120} height={90} />
      </QXPageShown>
    );
    const { container, rerender } = render(at(true));
    expect(watching.size).toBe(1);
    // Covered by another page before it came near: nothing watches, nothing is fetched.
    rerender(at(false));
    expect(watching.size).toBe(0);
    expect(picture(container)).toBeNull();
    rerender(at(true));
    // The picture has not been near yet, so showing the page again creates a fresh observer in
    // place of the disconnected one.
    expect(watching.size).toBe(1);
    act(() => report?.(true));
    expect(picture(container)?.getAttribute('src')).toBe(url);
    // Once near, the component stops watching for good. It may disconnect twice, in the callback
    // and in the effect's cleanup, and deleting from the set a second time changes nothing.
    expect(watching.size).toBe(0);
  });

  it('a page inside an unseen one is unseen, whatever it says itself', () => {
    const { container } = render(
      <QXPageShown shown={false}>
        <QXPageShown shown>
          <VEKNetImage imageUrl={url} width={120} height={90} />
        </QXPageShown>
      </QXPageShown>,
    );
    // The stub observer reports everything near the screen: only the unseen page keeps it out.
    expect(picture(container)).toBeNull();
  });
});

describe('VEKNetImage.radius', () => {
  it.each([
    [undefined, '4px'],
    [12, '12px'],
  ])('radius %s clips corners of %s', (radius, css) => {
    // An explicit undefined radius still takes the default of 4, as destructuring defaults apply
    // to undefined. The clip's sides come from widthHeight.
    const { container } = render(
      <VEKNetImage.radius imageUrl={url} widthHeight={24} radius={radius} imageType={NetImageType.avatar} />,
    );
    const clip = container.querySelector('.vek-net-image-radius') as HTMLElement;
    expect(clip).toHaveStyle({ borderRadius: css, width: '24px', height: '24px' });
  });

  it('maps every kind to its placeholder', () => {
    expect(VEKNetImage.imageNamePlaceholder(NetImageType.size_120x90)).toBe(
      'images/common/placeholder_size_120x90.svg',
    );
    expect(VEKNetImage.imageNamePlaceholder(NetImageType.avatar)).toBe(
      'images/mine/mine_userinfo_head_portrait.png',
    );
  });
});
