/*
 * Checks the HTML renderer at two levels: what a reader meets on screen, looked up by text and
 * style, and the two helpers exported beside the component, called directly with strings. A
 * paragraph is matched as one whole text even when bold or italic runs sit inside it, while such a
 * run can also be found alone to check its style.
 */
import { render, screen } from '@testing-library/react-native';

import { HtmlView, decodeEntities, parseHtml } from '../HtmlView';

describe('the HTML view', () => {
  it('shows paragraphs, bold and italic runs, line breaks and list items as text', async () => {
    await render(
      <HtmlView
        testID="html"
        html={'<p><b>Heading</b></p><p>Please do <b>not</b> donate if you:</p><ul>\n  <li>feel <i>unwell</i>;</li>\n  <li>had a fever</li>\n</ul><p>one<br/>two</p>'}
      />,
    );

    expect(screen.getByText('Heading')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('Please do not donate if you:')).toBeOnTheScreen();
    expect(screen.getByText('not')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('feel unwell;')).toBeOnTheScreen();
    expect(screen.getByText('unwell')).toHaveStyle({ fontStyle: 'italic' });
    // One bullet (U+2022) for each of the two items; the blank text between the tags must not get
    // one.
    expect(screen.getAllByText('\u2022')).toHaveLength(2);
    expect(screen.getByText('one\ntwo')).toBeOnTheScreen();
  });

  it('numbers the items of an ordered list among themselves', async () => {
    await render(<HtmlView html={'<ol>\n<li>first</li>\n<li>second</li>\n</ol>'} />);
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(screen.getByText('2.')).toBeOnTheScreen();
    // Three newlines surround the two items, and none of them may take a number.
    expect(screen.queryByText('3.')).toBeNull();
  });

  it('never shows a script or a style, and shows markup inside text as text', async () => {
    await render(<HtmlView html={'<p>safe &lt;b&gt;text&lt;/b&gt;</p><script>alert(1)</script><style>p{}</style>'} />);
    // Tags have to be recognised before entities are decoded; the other way round, the escaped b
    // would become a real bold run.
    expect(screen.getByText('safe <b>text</b>')).toBeOnTheScreen();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByText(/p\{\}/)).toBeNull();
  });

  it.each([
    ['&quot;Material information&quot;', '"Material information"'],
    ['Fine&nbsp;$20,000 &amp; more', 'Fine\u00a0$20,000 & more'],
    ['&#8226; and &#x2013;', '\u2022 and \u2013'],
    ['&unknown; stays', '&unknown; stays'],
  ])('decodes %j', (html, text) => {
    expect(decodeEntities(html)).toBe(text);
  });

  it('closes unclosed tags at the end and ignores stray closing tags', () => {
    // The leading closing tag matches nothing open and leaves no node behind; the p and b still
    // open when the text ends are closed there, with b nested inside p.
    const tree = parseHtml('</b><p>open <b>bold');
    expect(tree).toEqual({
      tag: 'root',
      children: [{ tag: 'p', children: ['open ', { tag: 'b', children: ['bold'] }] }],
    });
  });
});
