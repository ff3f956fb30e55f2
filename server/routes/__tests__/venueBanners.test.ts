/**
 * @jest-environment node
 */
import { createServer } from '../../app';
import { demoSeed } from '../../seed';

/**
 * The first private venue is renamed before the server is created, so its banner is drawn with the
 * test's name. The id is returned because the banner's address needs it.
 */
function server(venueName: string) {
  const seed = demoSeed();
  seed.privateVenues[0].name = venueName;
  return { api: createServer(seed).api, id: seed.privateVenues[0].id };
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The text an SVG reader sees for escaped markup. */
function decoded(text: string): string {
  // Handles decimal references such as &#39; as well as the five named entities of XML, so the
  // test does not depend on which form the server chose.
  return text.replace(/&(#\d+|\w+);/g, (_, name: string) => (name.startsWith('#') ? String.fromCharCode(Number(name.slice(1))) : ENTITIES[name]));
}

describe('the venue banners', () => {
  it('draws the name into the SVG as text, never as markup', async () => {
    const { api, id } = server(`Tom & Jerry's <Hall> "B"`);
    const reply = await api.request(`/event/${id}/banner`, { headers: { accept: 'image/svg+xml,image/*' } });
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await reply.text();
    // The raw tag and the raw quotes must both be gone, since either could end the text or an
    // attribute early.
    expect(svg).not.toMatch(/<Hall>|"B"/);
    // The pattern allows no "<" inside the element, so an unescaped tag would prevent a match. The
    // fallback is then an empty string, which fails the comparison below.
    const text = /<text [^>]*>([^<]*)<\/text>/.exec(svg)?.[1] ?? '';
    expect(decoded(text)).toBe(`Tom & Jerry's <Hall> "B"`);
  });

  it.each([['/hospital/banner/1'], ['/event/999/banner']])('gives the phones a PNG card at %s, known venue or not', async (path) => {
    // This Accept header allows any image but does not name SVG, and that selects the PNG. Venue
    // 999 still answers 200, so a phone has a card to show for an unknown venue.
    const reply = await server('Rimba').api.request(path, { headers: { accept: 'image/*' } });
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png']);
    const png = Buffer.from(await reply.arrayBuffer());
    // In a PNG the width and the height are big-endian 32-bit numbers at bytes 16 and 20: a card
    // of 360 by 120.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([360, 120]);
  });
});
