/** @jest-environment node */
import { decodeAttributeValue, htmlTags } from './html_tokenizer';

/** The tags as short texts: `form action=x`, `/form`. */
const tags = (html: string, scripting?: boolean) =>
  [...htmlTags(html, { scripting })].map((t) =>
    t.kind === 'end'
      ? `/${t.name}`
      : [t.name, ...[...t.attrs].map(([k, v]) => `${k}=${v}`)].join(' ') + (t.selfClosing ? ' /' : ''),
  );

describe('html tags', () => {
  // Expected texts come from the `tags` helper, which prints every attribute as name=value, so an
  // empty value leaves a bare "=". In `<a x=1 y z = 2 =w>`, y prints as `y=`, and the last
  // attribute, whose name is "=w" because a leading "=" belongs to the name, prints as `=w=`. For
  // the double-escaped script, "<!--" enters the escaped state, the inner "<script>" the double
  // one, and the first "</script>" only steps back to escaped. The form is therefore passed over
  // and the second "</script>" ends the script.
  it.each([
    ['plain tags', '<p class=a>x</p>', ['p class=a', '/p']],
    ['names in lower case', '<FORM ACTION="X">', ['form action=X']],
    [
      'a commented-out tag',
      '<!-- <form action="https://a"> --><form action="http://b">',
      ['form action=http://b'],
    ],
    ['a comment closed by "--!>"', '<!-- x --!><b>', ['b']],
    ['abrupt comments', '<!--><b><!---><i>', ['b', 'i']],
    ['"<!-->" inside a comment ends it', '<!-- a <!--> <b>', ['b']],
    ['a comment never closed', '<!-- <form>', []],
    ['a doctype and a bogus comment', '<!DOCTYPE html><!x <form> ><?php <i> ?><b>', ['b']],
    ['an end tag that is a bogus comment', '</ <form>><b>', ['b']],
    ['an empty end tag', '</><b>', ['b']],
    ['a "<" that starts no tag', 'a < b <3 <b>', ['b']],
    [
      'a tag inside an attribute value',
      `<input value='<form action="https://a">'><form action="http://b">`,
      ['input value=<form action="https://a">', 'form action=http://b'],
    ],
    [
      'an action inside another attribute',
      `<form data-x=' action="https://a"' action="http://b">`,
      ['form data-x= action="https://a" action=http://b'],
    ],
    ['the first of two equal names', '<form action="http://b" action="https://a">', ['form action=http://b']],
    ['a missing blank after a quote', '<a x="1"y=2>', ['a x=1 y=2']],
    ['unquoted values and bare names', '<a x=1 y z = 2 =w>', ['a x=1 y= z=2 =w=']],
    ['a missing value', '<a x=>', ['a x=']],
    ['quotes inside a name', `<a x"y='1'>`, [`a x"y=1`]],
    ['a self-closing tag', '<br/><img src=a />', ['br /', 'img src=a /']],
    ['a slash between attributes', '<a x=1/y=2>', ['a x=1/y=2']],
    ['a slash before a name', '<a / x=1>', ['a x=1']],
    ['a tag cut off by the end', '<b><form action="https://a"', ['b']],
    ['a quote never closed', `<form action="https://a><b>`, []],
    ['an end tag with attributes', '</p x=">"><b>', ['/p', 'b']],
    ['script text', '<script>"<form action=1>"</script><b>', ['script', '/script', 'b']],
    ['script ends in any case', '<script>x</SCRIPT ><b>', ['script', '/script', 'b']],
    ['"</scripts>" does not end a script', '<script></scripts><b></script><i>', ['script', '/script', 'i']],
    ['an escaped script still ends', '<script><!-- </script><b>', ['script', '/script', 'b']],
    [
      'a double-escaped script runs past "</script>"',
      '<script><!--<script></script><form action=1></script><b>',
      ['script', '/script', 'b'],
    ],
    ['"-->" leaves a double escape', '<script><!--<script>--></script><b>', ['script', '/script', 'b']],
    ['"<!-->" ends the escape at once', '<script><!--><script></script><b>', ['script', '/script', 'b']],
    ['a script never closed', '<script><form>', ['script']],
    ['style is raw text', '<style><form></style ><b>', ['style', '/style', 'b']],
    ['textarea is text', '<textarea><form></textarea><b>', ['textarea', '/textarea', 'b']],
    ['title is text', '<title></titlex><form></title><b>', ['title', '/title', 'b']],
    ['only its own end tag ends raw text', '<xmp></style><form></xmp><b>', ['xmp', '/xmp', 'b']],
    [
      'noscript is raw text while scripts run',
      '<noscript><form></noscript><b>',
      ['noscript', '/noscript', 'b'],
    ],
    ['the rest after plaintext is text', '<plaintext></plaintext><b>', ['plaintext']],
    ['line breaks are blanks', '<a\r\nx=1\r>', ['a x=1']],
  ])('%s', (_name, html, expected) => {
    // Spreading the generator runs it to its end, so an extra tag fails a row just as a missing
    // one does. Cut-off input shows here as a shorter list: the tag that never closes is dropped,
    // not yielded in part.
    expect(tags(html)).toEqual(expected);
  });

  // With scripting off, noscript is not skipped to its end tag, so the form inside is yielded. The
  // table's noscript row passes no option and relies on the default of true.
  it('reads noscript content as markup when the page runs no scripts', () => {
    expect(tags('<noscript><form></noscript>', false)).toEqual(['noscript', 'form', '/noscript']);
  });
});

describe('attribute values', () => {
  // Numeric rows: `&#150;` is 0x96, which the C1 table turns into U+2013, while zero, surrogates
  // and codes above 0x10FFFF become U+FFFD. In `?a=1&amp=2&ampx=3&lt;` the first reference stays
  // because "=" follows it, the second because the whole run "ampx" is read as the name, and only
  // `&lt;` is decoded. Names are case-sensitive, so `&Colon;` is not `&colon;`.
  it.each([
    ['https://a?x=1&amp;y=2', 'https://a?x=1&y=2'],
    ['&#104;ttp://b', 'http://b'],
    ['&#x68;&#X74;tp://b', 'http://b'],
    ['&#0000104;ttp', 'http'],
    ['&#104ttp', 'http'],
    ['http&colon;//b', 'http://b'],
    ['ht&Tab;tp&NewLine;://b', 'ht\ttp\n://b'],
    ['&fjlig;', 'fj'],
    ['&#0;&#x110000;&#xD800;', '\ufffd\ufffd\ufffd'],
    ['&#x80;&#150;', '\u20ac\u2013'],
    ['&lt&gt&quot', '<>"'],
    ['?a=1&amp=2&ampx=3&lt;', '?a=1&amp=2&ampx=3<'],
    ['&colonx; &Colon; &nbsp;', '&colonx; &Colon; &nbsp;'],
    ['&#x; &#; & x', '&#x; &#; & x'],
  ])('%s', (raw, decoded) => {
    expect(decodeAttributeValue(raw)).toBe(decoded);
  });
});
