/*
 * Runs CMS texts through the plain-text conversion, one table row for each kind of markup.
 */
import { plainTextOf } from './plainTextOf';

describe('plainTextOf', () => {
  // Tags go before entities are decoded, so `&lt;p&gt;` ends as the visible text `<p>`; the other
  // order would delete it. An unknown entity stays as written.
  it.each([
    ['a text without markup', 'Eat a rainbow, 5 < 6', 'Eat a rainbow, 5 < 6'],
    ['a paragraph', '<p>Talk and sing to your baby.</p>', 'Talk and sing to your baby.'],
    [
      'inline tags with attributes',
      'Eat <strong class="x">iron</strong>-rich food',
      'Eat iron-rich food',
    ],
    ['paragraphs and breaks as lines', '<p>One</p>\n<p>Two<br/>Three</p>', 'One\nTwo\nThree'],
    ['entities', 'Tea &amp; milk&nbsp;&lt;3 &#8377;20 &#x263A;', 'Tea & milk <3 ₹20 ☺'],
    ['escaped markup stays text', '&lt;p&gt;', '<p>'],
    [
      'scripts, styles and comments',
      '<style>p{}</style><!-- x -->Hi<script>alert(1)</script>',
      'Hi',
    ],
    ['Devanagari', '<p>शिशु से बात करें</p>', 'शिशु से बात करें'],
    ['an unknown entity', 'a &bogus; b', 'a &bogus; b'],
  ])('%s', (_, text, plain) => {
    expect(plainTextOf(text)).toBe(plain);
  });
});
