/** @jest-environment node */
import { demoBackendPerFile } from '../support';
import { request } from './http_client';

const demo = demoBackendPerFile();

describe('pictures under /assets/', () => {
  it.each(['assets/products/9-1.jpg', 'assets/sliders/1.jpg', 'assets/brands/2.png', 'assets/teams/4.png', 'assets/grounds/1/1.jpg'])(
    'serves %s as a picture the browser may keep',
    async (path) => {
      // The path is joined without a slash, so this relies on the origin ending with one.
      const reply = await request(`${demo.backend.origin}${path}`);
      expect(reply.status).toBe(200);
      // The type is SVG even for .jpg and .png paths: the extension only marks the path as a
      // picture, and the body is drawn.
      expect(reply.headers['content-type']).toBe('image/svg+xml');
      expect(reply.headers['cache-control']).toContain('max-age');
      expect(reply.text).toMatch(/^<svg [^>]*viewBox/);
    },
  );

  it('draws each product apart and writes its name as text, not markup', async () => {
    // Products 9 and 10 are both asked for their first view, so the difference has to come from
    // the product and not from the view.
    const [nine, ten] = await Promise.all([request(`${demo.backend.origin}assets/products/9-1.jpg`), request(`${demo.backend.origin}assets/products/10-1.jpg`)]);
    expect(nine.text).not.toBe(ten.text);
    expect(nine.text).toContain('Desert Hawks Away Shirt 26/27');
  });

  // None of these paths ends in a picture extension, so assetImage draws nothing for them.
  it.each(['assets/products/1-clip.mp4', 'assets/promo/grounds.html', 'assets/../server.ts'])('has no picture at %s', async (path) => {
    expect((await request(`${demo.backend.origin}${path}`)).status).toBe(404);
  });
});
