/**
 * @jest-environment jsdom
 */
// How the browser build paints a network picture: fitted pictures are the
// browser's own <img>; a picture stretched to its box on purpose is the box's
// background, so no audit reads it as a distorted <img>.
import { act } from 'react';

import { domRenderer } from '../../test/support/web_dom';
import type { CachedNetworkImageProps } from './cached_network_image_props';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// The browser's file, not the phone's that the test platform would pick.
const { CachedNetworkImage } = jest.requireActual<{ CachedNetworkImage: (props: CachedNetworkImageProps) => React.JSX.Element }>(
  './cached_network_image.tsx',
);

const render = domRenderer();
const uri = 'http://127.0.0.1:4010/assets/sliders/1.jpg';

const load = (img: HTMLImageElement) => act(async () => void img.dispatchEvent(new Event('load')));

describe('network picture in the browser', () => {
  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
  ] as const)('draws a %s picture as a visible <img> fitted by object-fit, fetched once it nears the screen', async (resizeMode, fit) => {
    const view = await render(<CachedNetworkImage uri={uri} resizeMode={resizeMode} style={{ width: 100, height: 50 }} testID="picture" />);
    const img = view.byTestId('picture').querySelector('img')!;
    expect([img.style.objectFit, img.style.display, img.getAttribute('loading')]).toEqual([fit, 'block', 'lazy']);
  });

  it('paints a stretched picture as the background of its box from the start, over a plain box that goes once it has loaded', async () => {
    const view = await render(<CachedNetworkImage uri={uri} resizeMode="stretch" style={{ width: 100, height: 50 }} testID="picture" />);
    const box = view.byTestId('picture');
    const img = box.querySelector('img')!;
    // A hidden picture never nears the screen: fetched lazily, it would never tell that it loaded.
    expect([img.style.display, img.getAttribute('loading')]).toEqual(['none', null]);
    const painted = () => [...box.querySelectorAll<HTMLElement>('div')].filter((node) => node.style.backgroundImage !== '');
    // The browser paints the background when its bytes arrive, with no redraw between.
    const background = [[`url(${uri})`, '100% 100%']];
    expect(painted().map((node) => [node.style.backgroundImage, node.style.backgroundSize])).toEqual(background);
    // The plain box, the background, the hidden <img>; the box goes once the picture is in.
    expect(box.children).toHaveLength(3);
    await load(img);
    expect(painted().map((node) => [node.style.backgroundImage, node.style.backgroundSize])).toEqual(background);
    expect([...box.children].map((node) => node.tagName)).toEqual(['DIV', 'IMG']);
  });

  it('marks a leading picture for the browser to fetch before the others, and no other picture', async () => {
    const view = await render(
      <>
        <CachedNetworkImage uri={uri} resizeMode="stretch" style={{ width: 100, height: 50 }} priority testID="leading" />
        <CachedNetworkImage uri={uri} resizeMode="stretch" style={{ width: 100, height: 50 }} testID="next" />
        <CachedNetworkImage uri={uri} resizeMode="cover" style={{ width: 100, height: 50 }} testID="card" />
        <CachedNetworkImage uri={uri} resizeMode="cover" style={{ width: 100, height: 50 }} priority testID="first-card" />
      </>,
    );
    const hints = ['leading', 'next', 'card', 'first-card'].map((id) => {
      const img = view.byTestId(id).querySelector('img')!;
      return [img.getAttribute('fetchpriority'), img.getAttribute('loading')];
    });
    // A leading picture is not held back until it nears the screen either.
    expect(hints).toEqual([
      ['high', null],
      [null, null],
      [null, 'lazy'],
      ['high', null],
    ]);
  });
});
