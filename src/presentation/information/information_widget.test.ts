/*
 * Pins the exact string for a lower-case body tag, an upper-case one with an attribute, and a
 * fragment without a body, which must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { withInformationHeading } from './information_widget';

describe('withInformationHeading', () => {
  it.each([
    ['<body><p>Neu</p></body>', '<body>\n<h2><strong>Informationen</strong></h2><p>Neu</p></body>'],
    ['<BODY class="a"><p>Neu</p>', '<BODY class="a">\n<h2><strong>Informationen</strong></h2><p>Neu</p>'],
    ['<h2>Willkommen</h2><p>Neu</p>', '<h2>Willkommen</h2><p>Neu</p>'],
  ])('puts a well-formed heading first into the body of %s', (html, expected) => {
    expect(withInformationHeading(html)).toBe(expected);
  });
});
