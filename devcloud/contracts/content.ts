import { json, type Handler, type Router } from '../http.js';
import type { ShortLinks } from './shortLinks.js';

/** Help-article keys the screens look up. */
const HELP_ARTICLES = ['nvt_use_wooden_board'];
const REVIEW_KINDS = ['dozelle_review', 'tethra_review', 'nursery_review'];
const SALES_KEYS = ['shop_all_products', 'all_dormiva_products'];
const TERMS_VERSIONS = 3;

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The maker's content documents (help articles, review links, terms) and the sales bucket's document,
 * served without a token, with pages for every link they hold so that a link opened in a test leads somewhere.
 */
export function contentRoutes(router: Router, shortLinks: ShortLinks): void {
  const page = (base: string, name: string) => `${base}/content/pages/${name}`;
  const entries = (base: string, keys: string[]) => keys.map((key) => ({ key, value: page(base, key) }));

  router.get('/content/help_articles.json', (req) => json(200, entries(req.publicBase, HELP_ARTICLES)));
  router.get('/content/product_review_links.json', (req) => json(200, entries(req.publicBase, REVIEW_KINDS)));
  router.get('/sales/sales.json', (req) => json(200, entries(req.publicBase, SALES_KEYS)));

  // Oldest first: the list's length is the current version.
  router.get('/content/terms.json', (req) =>
    json(
      200,
      Array.from({ length: TERMS_VERSIONS }, (_, i) => ({
        links: {
          terms: page(req.publicBase, `terms-v${i + 1}`),
          privacy: page(req.publicBase, `privacy-v${i + 1}`),
        },
      })),
    ),
  );

  // Invitation short links answer as a link shortener does, to GET and to HEAD.
  const redirect: Handler = (req) => {
    const target = shortLinks.target(req.origin, req.params.id ?? '');
    return target ? { status: 302, headers: { location: target } } : json(404, { message: 'Unknown link' });
  };
  router.get('/content/s/:id', redirect);
  router.add('HEAD', '/content/s/:id', redirect);

  router.get('/content/pages/:name', (req) => {
    const name = escapeHtml(req.params.name ?? '');
    return {
      status: 200,
      body: `<!doctype html><title>${name}</title><h1>${name}</h1><p>devcloud stand-in page.</p>`,
      headers: { 'content-type': 'text/html; charset=utf-8' },
    };
  });
}
