/*
 * Pins down how URLs map to table entries and how route objects turn back into URLs. One shared
 * table serves the matching cases, and its order is part of what they check. The last test sends a
 * built URL back through that table.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl, matchUrl } from './path_matcher';
import type { RouteEntry, RouteTableEntry } from './route_entry';
import { pageRoute } from './route_info';

/**
 * Matching never needs the page itself, so the builder returns nothing.
 */
const page = (path: string, name: string): RouteEntry => ({ path, name, builder: () => null });

// The path forms both app tables use, in an order where first-match matters.
const table: RouteTableEntry[] = [
  page('/', 'Home'),
  page('/login', 'Login'),
  page('/tickets', 'Tickets'),
  page('/tickets/:ticketId', 'TicketsById'),
  page('/tickets/:ticketId', 'TicketQR'),
  page('/payment/options/:status?', 'PaymentOptions'),
  page('/payment/options/sepa', 'Sepa'),
  page('/payment/pay/:id/:registerUrl', 'RegisterPayment'),
  page('/information/tariff?cart=:productInCart&name=:productName', 'Tariff'),
  page('/journeyPlanner/*', 'JourneyPlanner'),
  page('/a/*/c', 'MiddleStar'),
  { path: '*', redirectTo: '/' },
];

describe('matchUrl', () => {
  // Columns are URL, expected entry name, path parameters and query parameters. Parameter values
  // are expected decoded, and of a repeated query key the first value counts.
  it.each([
    ['/', 'Home', {}, {}],
    ['', 'Home', {}, {}],
    ['/login?code=abc', 'Login', {}, { code: 'abc' }],
    ['/tickets/', 'Tickets', {}, {}],
    ['/tickets?ticketId=7', 'Tickets', {}, { ticketId: '7' }],
    // Two entries share the path: the first one wins.
    ['/tickets/T-1', 'TicketsById', { ticketId: 'T-1' }, {}],
    ['/payment/options/ok', 'PaymentOptions', { status: 'ok' }, {}],
    // A last ":name?" segment may be left out, as the route object without it writes the address.
    ['/payment/options?optionId=O1', 'PaymentOptions', {}, { optionId: 'O1' }],
    // The optional-looking segment comes first and takes "sepa" too.
    ['/payment/options/sepa', 'PaymentOptions', { status: 'sepa' }, {}],
    [
      '/payment/pay/42/https%3A%2F%2Fpay.example%2Fx%3Fa%3D1',
      'RegisterPayment',
      { id: '42', registerUrl: 'https://pay.example/x?a=1' },
      {},
    ],
    ['/journeyPlanner/tripSearch', 'JourneyPlanner', {}, {}],
    ['/journeyPlanner/a/b/c', 'JourneyPlanner', {}, {}],
    ['/a/b/c', 'MiddleStar', {}, {}],
    ['/login?code=1&code=2', 'Login', {}, { code: '1' }],
  ])('%s opens %s', (url, name, pathParams, queryParams) => {
    const match = matchUrl(table, url);
    expect(match?.entry.name).toBe(name);
    expect(match?.route.pathParams).toEqual(pathParams);
    expect(match?.route.queryParams).toEqual(queryParams);
    // A URL carries only text parameters, so the argument record stays unset for the page's
    // builder to derive.
    expect(match?.route.args).toBeUndefined();
  });

  // The second column only explains the case in the test title.
  it.each([
    ['/journeyPlanner', 'a trailing "*" needs at least one segment'],
    ['/information/tariff?cart=true&name=x', 'a "?" in a table path is literal text'],
    ['/information/tariff%3Fcart=:productInCart&name=:productName', 'even when escaped'],
    ['/tickets/1/2', 'extra segments'],
    ['/a/c', 'a middle "*" takes exactly one segment'],
    ['/login/%E0%A4%A', 'malformed escapes'],
    ['/unknown/deep/path', 'unknown paths'],
  ])('%s is redirected to "/" (%s), keeping the query', (path, _why) => {
    // One row already has a query, so `keep=1` joins it with "&". The "%3F" row contains no real
    // "?" and gets a new query instead.
    const match = matchUrl(table, `${path}${path.includes('?') ? '&' : '?'}keep=1`);
    expect(match?.entry.name).toBe('Home');
    expect(match?.route.queryParams.keep).toBe('1');
  });

  it('gives up on a table whose redirects loop', () => {
    // "/y" matches only "*", which leads to "/nowhere", which again matches only "*". No page is
    // ever reached, so the expected result is undefined, not an endless loop.
    const looping: RouteTableEntry[] = [page('/x', 'X'), { path: '*', redirectTo: '/nowhere' }];
    expect(matchUrl(looping, '/y')).toBeUndefined();
  });
});

describe('buildUrl', () => {
  // The slash in "a/b" must be escaped, or it would split into two segments. Undefined query
  // values are left out, the query-like tail of a table path is not written, and a trailing "*"
  // adds nothing.
  it.each([
    [page('/tickets/:ticketId', 'T'), pageRoute('T', undefined, { ticketId: 'a/b' }), '/tickets/a%2Fb'],
    [page('/login', 'L'), pageRoute('L', undefined, {}, { code: 'x y', none: undefined }), '/login?code=x+y'],
    [
      page('/information/tariff?cart=:productInCart&name=:productName', 'Tariff'),
      pageRoute('Tariff', undefined, {}, { productName: 'Frei&Fahrt' }),
      '/information/tariff?productName=Frei%26Fahrt',
    ],
    [page('/journeyPlanner/*', 'J'), pageRoute('J'), '/journeyPlanner'],
  ])('%#: %o', (entry, route, url) => {
    expect(buildUrl(entry, route)).toBe(url);
  });

  it('round-trips path parameters through matching', () => {
    const entry = page('/payment/pay/:id/:registerUrl', 'RegisterPayment');
    // The value holds "/", "?" and "#", each of which would change how the address is split if
    // left unescaped.
    const route = pageRoute('RegisterPayment', undefined, {
      id: '7',
      registerUrl: 'https://p.example/a?b=c#d',
    });
    expect(matchUrl(table, buildUrl(entry, route))?.route.pathParams).toEqual(route.pathParams);
  });
});
