/**
 * @jest-environment jsdom
 */
// How the browser build moves the placeholders' shine: by a CSS animation that
// the compositor runs, with no script per frame.
import { domRenderer } from '../../test/support/web_dom';

// With react-native-web standing in, `Platform.OS` is "web". `NShimmer` is picked once, when its
// module loads, so this replacement must be in effect before the shimmer is required below.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const { NShimmer, shimmerColors } = jest.requireActual<typeof import('./shimmer')>('./shimmer');
const { WhiteBox } = jest.requireActual<typeof import('./white_box')>('./white_box');

const render = domRenderer();

/**
 * Reads the sheets anew on each call, because rendering can add rules to them.
 */
const cssRules = (): CSSRule[] => Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules));

/** The declarations that the element's classes give it, in one text. */
const declarationsOf = (element: Element): string =>
  cssRules()
    .filter((rule): rule is CSSStyleRule => 'selectorText' in rule)
    .filter((rule) => Array.from(element.classList).some((name) => rule.selectorText === `.${name}`))
    .map((rule) => rule.style.cssText)
    .join(' ');

/**
 * Gives an empty text when no keyframes bear the name, which then fails the caller's match.
 */
const keyframesNamed = (name: string): string =>
  cssRules()
    .filter((rule) => rule.cssText.startsWith('@keyframes') && (rule as CSSKeyframesRule).name === name)
    .map((rule) => rule.cssText)
    .join(' ');

describe('placeholders in the browser', () => {
  it('sweeps the shine of every box by a CSS animation from one band before the box to its end, and asks for no frames', async () => {
    // Spied before rendering, so that a frame requested during mounting would be counted as well.
    const frames = jest.spyOn(window, 'requestAnimationFrame');
    const view = await render(
      <NShimmer>
        <WhiteBox width={40} height={20} />
        <WhiteBox width={90} height={10} />
      </NShimmer>,
    );
    const boxes = Array.from(view.host.querySelectorAll('[data-testid="white-box"]'));
    expect(boxes).toHaveLength(2);
    boxes.forEach((box, i) => {
      // The moving band is the box's first child. For the 40 px box it is 20 px wide and travels
      // from -20 px to 40 px.
      const band = box.firstElementChild!;
      // The band is half the box wide: -100 % to 200 % of it runs from -band to the box's width.
      expect((band as HTMLElement).style.width).toBe(['20px', '45px'][i]);
      const declarations = declarationsOf(band);
      expect(declarations).toContain('animation-duration: 1500ms');
      expect(declarations).toContain('animation-iteration-count: infinite');
      expect(declarations).toContain('animation-timing-function: linear');
      // The keyframes' name is generated, so it is read from the band's own declarations and then
      // looked up in the sheets.
      const name = /animation-name: ([\w-]+)/.exec(declarations)?.[1];
      expect(keyframesNamed(name!).replace(/\s+/g, '')).toMatch(/0%\{transform:translateX\(-100%\);?\}100%\{transform:translateX\(200%\);?\}/);
    });
    expect(frames).not.toHaveBeenCalled();
  });

  it('keeps the grey of the boxes and the white of boxes outside a shimmer', async () => {
    const view = await render(
      <>
        <WhiteBox width={40} height={20} />
        <NShimmer>
          <WhiteBox width={144} height={154} />
          <WhiteBox width={30} height={10} />
        </NShimmer>
      </>,
    );
    // Query results follow document order, so the box outside the shimmer comes first.
    const [plain, ...shimmering] = Array.from(view.host.querySelectorAll<HTMLElement>('[data-testid="white-box"]'));
    expect(declarationsOf(plain)).toContain('background-color: rgba(255,255,255,1.00)');
    // Outside a shimmer a box has no band at all, not merely a still one.
    expect(plain.childElementCount).toBe(0);
    expect(shimmering).toHaveLength(2);
    shimmering.forEach((box) => expect(declarationsOf(box)).toContain(`background-color: ${hexToRgba(shimmerColors.base)}`));
  });
});

/**
 * Writes a colour in the form the style sheet's text uses: "#E0E0E0" splits into three pairs of
 * E0, each 224, giving "rgba(224,224,224,1.00)". The tests above can use it because their bodies
 * run only after the whole module has been evaluated.
 */
const hexToRgba = (hex: string): string => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r},${g},${b},1.00)`;
};
