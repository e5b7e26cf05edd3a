import { fireEvent, within } from '@testing-library/react';
import { makeHome, renderHomeScreen, topPage } from '../../test/renderScreen';

// The page has no layout here: each label is 60 wide at 100 per tab, in a strip 300 wide that
// scrolls 900 at most.
const LABEL_STEP = 100;
const LABEL_WIDTH = 60;
const STRIP_WIDTH = 300;
const tabIndexOf = (element: HTMLElement) => Number(element.parentElement?.dataset.tabIndex ?? 0);

beforeEach(() => {
  const isStrip = (element: Element) => element.getAttribute('role') === 'tablist';
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-tab-label') ? tabIndexOf(this) * LABEL_STEP + 16 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-tab-label') ? LABEL_WIDTH : 0;
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
    return isStrip(this) ? STRIP_WIDTH : 0;
  });
  vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockImplementation(function (this: Element) {
    return isStrip(this) ? 1200 : 0;
  });
});

/** The strip's scrolls, as the offsets asked for. */
function recordScrolls() {
  const asked: Array<{ left: number; behavior: ScrollBehavior | undefined }> = [];
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    if (typeof options === 'object') asked.push({ left: options.left ?? 0, behavior: options.behavior });
  };
  return asked;
}

afterEach(() => {
  delete (Element.prototype as Partial<Element>).scrollTo;
});

// How a computed transparent colour reads.
const TRANSPARENT = 'rgba(0, 0, 0, 0)';
const tab = (index: number) => within(topPage()).getAllByRole('tab')[index]!;
const strip = () => within(topPage()).getByRole('tablist');
/** The strip reports where it has come to, as the browser does after a scroll. */
const scrolledTo = (left: number) => {
  strip().scrollLeft = left;
  fireEvent.scroll(strip());
};

describe('room tab strip', () => {
  it('centres a tapped tab with a smooth scroll, within what the strip can scroll', async () => {
    const asked = recordScrolls();
    await renderHomeScreen(makeHome(12));
    fireEvent.click(tab(5));
    fireEvent.click(tab(11));
    // Tab 5's centre is 546; tab 11's would need 1046, past the end at 900.
    expect(asked).toEqual([
      { left: 396, behavior: 'smooth' },
      { left: 900, behavior: 'smooth' },
    ]);
  });

  it('does not scroll for a tab that is centred already', async () => {
    const asked = recordScrolls();
    await renderHomeScreen(makeHome(12));
    // The first tabs cannot be centred: the strip stays at its start.
    fireEvent.click(tab(1));
    fireEvent.click(tab(0));
    expect(asked).toEqual([]);

    fireEvent.click(tab(5));
    scrolledTo(396);
    fireEvent.click(tab(4));
    scrolledTo(296);
    fireEvent.click(tab(5));
    scrolledTo(396);
    fireEvent.click(tab(5));
    expect(asked.map((scroll) => scroll.left)).toEqual([396, 296, 396]);
  });

  it('scrolls back to a tab left before its last scroll arrived', async () => {
    const asked = recordScrolls();
    await renderHomeScreen(makeHome(12));
    fireEvent.click(tab(5));
    scrolledTo(396);
    fireEvent.click(tab(9));
    // The strip has not yet moved away from tab 5 when it is tapped again.
    fireEvent.click(tab(5));
    expect(asked.map((scroll) => scroll.left)).toEqual([396, 796, 396]);
  });

  it('selects only the tapped tab, in the bold style', async () => {
    await renderHomeScreen(makeHome(4));
    fireEvent.click(tab(2));
    const selected = within(topPage())
      .getAllByRole('tab')
      .map((element) => element.getAttribute('aria-selected'));
    expect(selected).toEqual(['false', 'false', 'true', 'false']);
    // Both forms are laid out; the one drawn is the one not in a transparent colour.
    const shown = within(topPage())
      .getAllByRole('tab')
      .map((element) => {
        const forms = [...element.querySelectorAll<HTMLElement>('[data-tab-form]')];
        return forms
          .filter((form) => getComputedStyle(form).color !== TRANSPARENT)
          .map((form) => form.style.fontWeight);
      });
    expect(shown).toEqual([['400'], ['400'], ['700'], ['400']]);
  });

  it('names each tab once, by its room, whether selected or not', async () => {
    await renderHomeScreen(makeHome(3));
    fireEvent.click(tab(1));
    const tabs = within(topPage()).getAllByRole('tab');
    expect(tabs.map((element) => element.textContent)).toEqual(['Room 1', 'Room 2', 'Room 3']);
    expect(within(topPage()).getByRole('tab', { name: 'Room 2', selected: true })).toBe(tabs[1]);
    // The bold form draws the same name, from its attribute.
    expect(tabs[1]!.querySelector('[data-tab-form="bold"]')).toHaveAttribute('data-name', 'Room 2');
  });
});
