// Pictures the backend serves under "/assets/": drawn as SVG from the path,
// so every seeded product, slider, brand or team has a picture of its own
// without any file or outside address.

import { createShopData, type Product } from './data_shop';

/**
 * Built once when the module loads and only read afterwards; an id that is not in it falls back to
 * a general picture or name below.
 */
const shop = createShopData();

const palette = ['#1E3A5F', '#7B2D26', '#2E5E4E', '#5B3C88', '#8A5A00', '#264653', '#9C2F5A', '#3D405B'];

/**
 * Math.abs keeps a negative seed from indexing below zero. Seeds eight apart share a colour: 30
 * and 38 both give index 6, '#9C2F5A'.
 */
const colourOf = (seed: number): string => palette[Math.abs(seed) % palette.length];

/**
 * A single pass over the text, so the ampersand of an entity just written is not escaped again.
 * The table must hold the same five characters as the pattern, or the non-null assertion would
 * hide an undefined.
 */
const escapeXml = (text: string): string =>
  text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!);

/**
 * Keeps the first two words that start with a Latin letter: 'Desert Hawks Away' gives 'DH' and
 * 'Player 4' gives 'P'. A name without such words gives an empty string, and the badge then shows
 * no letters.
 */
const initials = (name: string): string =>
  name
    .split(/\s+/)
    .filter((word) => /^[A-Za-z]/.test(word))
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');

const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * The id ties the rectangle's fill to its gradient and goes into the markup unescaped, so callers
 * pass plain ids such as 'p9' or 'b4'.
 */
const backdrop = (width: number, height: number, colour: string, id: string): string =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#101820"/></linearGradient></defs>` +
  `<rect width="${width}" height="${height}" fill="url(#${id})"/>`;

// Shapes drawn in a 100 x 100 box, white on the backdrop.
const shapes: Record<number, string> = {
  // Boots
  1: '<path d="M14 58 20 30h22l4 14c8 2 22 4 34 10 6 3 8 8 6 12H16Z" fill="#fff"/><path d="M20 70h66" stroke="#C0DF16" stroke-width="5"/>',
  // Balls
  2: '<circle cx="50" cy="50" r="32" fill="#fff"/><path d="m50 36 13 9-5 15H42l-5-15Z" fill="#101820"/><path d="M50 18v18M63 45l17-6M58 60l10 14M42 60 32 74M37 45l-17-6" stroke="#101820" stroke-width="3"/>',
  // Shirts
  3: '<path d="M34 18 14 28l6 16 10-4v42h40V40l10 4 6-16-20-10c-2 7-8 11-16 11s-14-4-16-11Z" fill="#fff"/>',
  // Training wear
  4: '<path d="M34 18 14 28l6 16 10-4v42h40V40l10 4 6-16-20-10c-2 7-8 11-16 11s-14-4-16-11Z" fill="#fff" opacity=".9"/><path d="M30 56h40" stroke="#C0DF16" stroke-width="4"/>',
  // Padel
  5: '<ellipse cx="50" cy="38" rx="24" ry="26" fill="#fff"/><rect x="46" y="62" width="8" height="26" rx="3" fill="#fff"/><g fill="#101820"><circle cx="42" cy="30" r="2.5"/><circle cx="58" cy="30" r="2.5"/><circle cx="50" cy="40" r="2.5"/><circle cx="42" cy="48" r="2.5"/><circle cx="58" cy="48" r="2.5"/></g>',
  // Accessories
  6: '<rect x="18" y="36" width="64" height="40" rx="10" fill="#fff"/><path d="M36 36v-8a14 14 0 0 1 28 0v8" stroke="#fff" stroke-width="6" fill="none"/>',
};

const productPicture = (product: Product, view: number): string => {
  // Multiplying by 3 before adding the view keeps a product's views and its neighbours apart:
  // product 9 has seeds 28 and 29, palette entries 4 and 5, while product 10 starts at seed 31,
  // entry 7.
  const colour = colourOf(product.id * 3 + view);
  const shape = shapes[product.categoryId] ?? shapes[6];
  // Mirrors the second view inside the 100-unit box, x becoming 100 - x, so a point at 14 lands at
  // 86. The printed number stays outside the turned group and remains readable.
  const turn = view === 2 ? ' transform="translate(100 0) scale(-1 1)"' : '';
  const printed = product.categoryId === 3 ? `<text x="50" y="66" font-family="Arial" font-size="18" font-weight="700" text-anchor="middle" fill="${colour}">${product.id}</text>` : '';
  return svg(
    360,
    480,
    backdrop(360, 480, colour, `p${product.id}`) +
      `<g transform="translate(40 100) scale(2.8)"><g${turn}>${shape}</g>${printed}</g>` +
      `<text x="180" y="440" font-family="Arial" font-size="22" text-anchor="middle" fill="#ffffff" opacity=".7">${escapeXml(product.name)}</text>`,
  );
};

/**
 * The seed must be a whole number of zero or more: seed % 6 + 1 then stays within the shape keys 1
 * to 6, while -7 would give 0, which has no shape.
 */
const banner = (seed: number, title: string): string =>
  svg(
    750,
    480,
    backdrop(750, 480, colourOf(seed), `b${seed}`) +
      `<circle cx="600" cy="140" r="180" fill="#C0DF16" opacity=".18"/><circle cx="690" cy="400" r="120" fill="#ffffff" opacity=".08"/>` +
      `<g transform="translate(470 150) scale(2.2)">${shapes[(seed % 6) + 1]}</g>` +
      `<text x="40" y="440" font-family="Arial" font-size="26" fill="#ffffff" opacity=".35">${escapeXml(title)}</text>`,
  );

const badge = (seed: number, name: string, round: boolean): string =>
  svg(
    200,
    200,
    (round
      ? `<circle cx="100" cy="100" r="96" fill="${colourOf(seed)}"/>`
      : `<path d="M100 8 180 36v58c0 48-34 80-80 98-46-18-80-50-80-98V36Z" fill="${colourOf(seed)}" stroke="#C0DF16" stroke-width="6"/>`) +
      `<text x="100" y="118" font-family="Arial" font-size="54" font-weight="700" text-anchor="middle" fill="#ffffff">${escapeXml(initials(name))}</text>`,
  );

const generic = (path: string): string => {
  let seed = 0;
  // The bitwise OR cuts the hash to a signed 32-bit integer at each step, so it can turn negative,
  // hence the Math.abs below. For 'ab' it goes from 97 to 97 * 31 + 98 = 3105, which picks colour
  // 1 and shape 4. The same path always gives the same picture.
  for (const char of path) seed = (seed * 31 + char.charCodeAt(0)) | 0;
  return banner(Math.abs(seed), '');
};

/**
 * Takes the first run of digits, so '9-1.jpg' gives 9; a name without digits gives 0.
 */
const numberIn = (name: string): number => Number(/\d+/.exec(name)?.[0] ?? 0);

/** The SVG picture at `path` below "/assets/", or none for what is no picture. */
export const assetImage = (path: string): string | undefined => {
  if (!/\.(png|jpe?g|svg)$/i.test(path) || path.includes('..')) return undefined;
  // Only the first two segments are used. In 'grounds/1/1.jpg' the name is '1', but that folder
  // has no case, so the default hashes the whole path and deeper files still differ.
  const [folder, name = ''] = path.split('/');
  const id = numberIn(name);
  switch (folder) {
    case 'products': {
      const product = shop.products.find((entry) => entry.id === id);
      // '9-2.jpg' asks for the mirrored second view; any other ending, such as '9-3.jpg', gets the
      // first.
      return product === undefined ? generic(path) : productPicture(product, /-2\./.test(name) ? 2 : 1);
    }
    case 'offers':
      // The offset separates offers from sliders with the same id: offer 1 uses seed 4 and slider
      // 1 uses seed 1, so colour and shape both differ.
      return banner(id + 3, shop.offers.find((offer) => offer.id === id)?.name ?? '');
    case 'sliders':
      return banner(id, shop.sliders.find((slider) => slider.id === id)?.title ?? '');
    case 'categories':
      // Drawn white on nothing: the card puts it in a black circle.
      return svg(100, 100, shapes[id] ?? shapes[6]);
    case 'brands':
      return badge(id + 1, shop.brands.find((brand) => brand.id === id)?.name ?? 'Brand', true);
    case 'teams':
      // An unknown id still gets a shield: 'Team 7' is reduced to the initial 'T', since the
      // number is not a word with a letter in front.
      return badge(id, shop.teams.find((team) => team.id === id)?.name ?? `Team ${id}`, false);
    case 'avatars':
    case 'players':
      // Each badge here reads 'P', so only the colour tells players apart, and an avatar and a
      // player with the same id look alike.
      return badge(id + 5, `Player ${id}`, true);
    default:
      return generic(path);
  }
};
