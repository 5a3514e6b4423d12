/** @jest-environment node */
import { readSigningForm, signingPageUrl, submittedForm } from './signing_form_decision';

const PAGE = 'https://page.example/dir/index';

// Expected is the form's address and method, undefined when no form counts, or 'unsure'. Position
// decides the last one: svg, math, table or select before the form makes it unsure, but after the
// form they matter only to an action that cannot be resolved without a base. Even then a base
// found ahead of that markup settles the address.
describe('the submitted form', () => {
  it.each([
    ['no form', '<p>x</p>', undefined],
    ['only a form in a comment', '<!-- <form action="https://a.example/"> -->', undefined],
    [
      'an absolute action',
      '<form action="https://a.example/s" method="POST">',
      { url: 'https://a.example/s', method: 'post' },
    ],
    ['an empty action is the page itself', '<form action="">', { url: PAGE, method: 'get' }],
    [
      'a blank action is the base',
      '<base href="https://b.example/x/?q"><form action=" ">',
      { url: 'https://b.example/x/?q', method: 'get' },
    ],
    [
      'a relative action against the page',
      '<form action="s?x=1">',
      { url: 'https://page.example/dir/s?x=1', method: 'get' },
    ],
    [
      'a base after the form still counts',
      '<form action="s"></form><base href="https://b.example/">',
      { url: 'https://b.example/s', method: 'get' },
    ],
    [
      'the first base with an address counts',
      '<base target=x><base href="https://b.example/"><base href="http://c.example/"><form action="s">',
      { url: 'https://b.example/s', method: 'get' },
    ],
    [
      'a base in a template does not',
      '<template><base href="http://c.example/"></template><form action="s">',
      { url: 'https://page.example/dir/s', method: 'get' },
    ],
    [
      'a form after a closed template',
      '<template><template></template><form action="http://c.example/"></template><form action="https://a.example/">',
      { url: 'https://a.example/', method: 'get' },
    ],
    [
      'a stray template end tag changes nothing',
      '</template><form action="https://a.example/">',
      { url: 'https://a.example/', method: 'get' },
    ],
    [
      'svg after the form',
      '<form action="https://a.example/"><svg><form action="http://c.example/">',
      { url: 'https://a.example/', method: 'get' },
    ],
    [
      'a table after the form',
      '<form action="https://a.example/"><table><tr><td>',
      { url: 'https://a.example/', method: 'get' },
    ],
    ['svg before the form', '<svg></svg><form action="https://a.example/">', 'unsure'],
    ['math before the form', '<math></math><form action="https://a.example/">', 'unsure'],
    ['a table before the form', '<table></table><form action="https://a.example/">', 'unsure'],
    ['a select before the form', '<select></select><form action="https://a.example/">', 'unsure'],
    ['no form after svg', '<svg><style></svg><form action="http://c.example/"></style>', 'unsure'],
    [
      'a relative action, the base after svg',
      '<form action="s"><svg></svg><base href="https://b.example/">',
      'unsure',
    ],
    [
      'a relative action, no base and svg',
      '<form action="s"><svg><style></svg><base href="http://c.example/">',
      'unsure',
    ],
    [
      'a relative action, the base before svg',
      '<form action="s"><base href="https://b.example/"><svg>',
      { url: 'https://b.example/s', method: 'get' },
    ],
  ] as const)('%s', (_name, html, expected) => {
    // The markup goes in bare, without the signing page around it, so the rows test the tag
    // reading alone.
    expect(submittedForm(html, PAGE)).toEqual(expected);
  });
});

describe('signing form', () => {
  // Builds the payment parameter around one complete form. The action is placed in a double-quoted
  // attribute without escaping, so it must not hold a double quote. A method is always written, so
  // rows about a missing one use param instead.
  const form = (action: string, method = 'post') =>
    JSON.stringify({
      formData: `<form id="f" action="${action}" method="${method}"><input name="a" value="1"/></form>`,
    });
  // Wraps markup as it stands, for rows that need a base, several forms or a form without a method
  // or action.
  const param = (formData: string) => JSON.stringify({ formData });

  it.each([
    [undefined, '支付参数缺失'],
    ['', '支付参数缺失'],
    ['not json', '支付表单解析失败'],
    [JSON.stringify({}), '支付表单数据缺失'],
    [JSON.stringify({ formData: '' }), '支付表单数据缺失'],
    [JSON.stringify({ formData: 7 }), '支付表单解析失败'],
    [param('<b>no form</b>'), '支付表单解析失败'],
    [form('http://bank.example/sign'), '支付表单解析失败'],
    [form('javascript:alert(1)'), '支付表单解析失败'],
    // A relative action on the bare signing page has no address to go to.
    [form('/sign'), '支付表单解析失败'],
    [param('<form method="post"></form>'), '支付表单解析失败'],
    // Only the first form is sent, so only its address counts.
    [
      param('<form action="http://a.example" method="post"></form><form action="https://b.example"></form>'),
      '支付表单解析失败',
    ],
    [
      param('<base href="http://bank.example/"><form action="sign" method="post"></form>'),
      '支付表单解析失败',
    ],
  ])('%s → %s', (p, toast) => {
    expect(readSigningForm(p, false)).toMatchObject({ ok: false, toast });
  });

  // What the page really submits decides, not what the text seems to say.
  it.each([
    [
      'a commented-out https form before an http one',
      '<!-- <form action="https://ok.example/s"> --><form action="http://evil.example/s">',
    ],
    [
      'an https action inside another attribute',
      `<form data-x=' action="https://ok.example/s"' action="http://evil.example/s">`,
    ],
    [
      'an https form inside an attribute value',
      `<input value='<form action="https://ok.example/s">'><form action="http://evil.example/s">`,
    ],
    [
      'an https form in script text',
      '<script>var s = \'<form action="https://ok.example/s">\';</script><form action="http://evil.example/s">',
    ],
    [
      'an https form in a textarea',
      '<textarea><form action="https://ok.example/s"></textarea><form action="http://evil.example/s">',
    ],
    [
      'an https form in a template',
      '<template><form action="https://ok.example/s"></form></template><form action="http://evil.example/s">',
    ],
    [
      'an https form cut off by a bogus comment',
      '<! <form action="https://ok.example/s"> ><form action="http://evil.example/s">',
    ],
    [
      'a repeated action: the first counts',
      '<form action="http://evil.example/s" action="https://ok.example/s">',
    ],
    ['http spelled with references', '<form action="&#104;ttp&colon;//evil.example/s">'],
    ['http split by a tab reference', '<form action="ht&Tab;tp://evil.example/s">'],
    [
      'an https base in a comment',
      '<!-- <base href="https://ok.example/"> --><base href="http://evil.example/"><form action="s">',
    ],
    // Markup that may reorder or hide forms is refused rather than guessed.
    [
      'an https form inside svg',
      '<svg><form action="https://ok.example/s"></form></svg><form action="http://evil.example/s">',
    ],
    [
      'an https form inside a table',
      '<table><tr><td><form action="https://ok.example/s"></form></td></tr><div><form action="http://evil.example/s">',
    ],
    [
      'a select before the form',
      '<select><style></select><form action="http://evil.example/s"></style><form action="https://ok.example/s">',
    ],
    [
      'a base after svg for a relative action',
      '<form action="s"></form><svg></svg><base href="https://ok.example/">',
    ],
  ])('refuses %s', (_name, formData) => {
    // Two paths end in this one toast: the form that really counts leads to http, or submittedForm
    // answers 'unsure'. The character-reference rows take the first path, since "&#104;ttp&colon;"
    // decodes to "http:" and a tab inside a scheme is dropped when the address is parsed. In the
    // last row "s" needs a base, but the only one comes after svg, so the answer is 'unsure'
    // although that base is https.
    expect(readSigningForm(param(formData), false)).toMatchObject({ ok: false, toast: '支付表单解析失败' });
  });

  // The counterpart of the refusals: an http form that the page does not submit must not block the
  // https one it does. In the script row, "<!--<script>" puts the tokenizer into the
  // double-escaped state, so the first "</script>" does not close the element. The http form is
  // therefore still script text, and only the second end tag lets markup resume.
  it.each([
    [
      'a commented-out http form',
      '<!-- <form action="http://evil.example/s"> --><form action="https://ok.example/s">',
    ],
    [
      'an http form in script text',
      '<script><!--<script></script><form action="http://evil.example/s"></script><form action="https://ok.example/s">',
    ],
    [
      'an http form in a template',
      '<template><form action="http://evil.example/s"></template><form action="https://ok.example/s">',
    ],
    ['an action written with references', '<form action="https&#x3a;//ok.example/s">'],
    [
      'a table after the form',
      '<form action="https://ok.example/s"><table><tr><td><input name="a"></td></tr></table></form>',
    ],
    [
      'svg after the form',
      '<form action="https://ok.example/s"></form><svg><form action="http://evil.example/s">',
    ],
  ])('takes the form the page submits: %s', (_name, formData) => {
    // formData and method are left out here, as these rows are about which form is chosen.
    expect(readSigningForm(param(formData), false)).toMatchObject({
      ok: true,
      action: 'https://ok.example/s',
    });
  });

  it.each([
    [form('https://bank.example/sign'), 'https://bank.example/sign', 'post'],
    [form('https://bank.example/sign', 'get'), 'https://bank.example/sign', 'get'],
    [form('https://bank.example/sign', 'PoSt'), 'https://bank.example/sign', 'post'],
    [
      param('<form action="https://bank.example/sign"><input name="a"/></form>'),
      'https://bank.example/sign',
      'get',
    ],
    [
      param(
        '<form action="https://a.example/s" method="post"></form><form action="http://b.example"></form>',
      ),
      'https://a.example/s',
      'post',
    ],
    [
      param(
        '<base href="https://bank.example/pay/"><form action="../sign?x=1&amp;y=2" method="post"></form>',
      ),
      'https://bank.example/sign?x=1&y=2',
      'post',
    ],
  ])('takes the first form as it stands: %s', (p, action, method) => {
    // toEqual compares the whole result, so formData must come back exactly as it was sent: only
    // the action is resolved, the markup is not rewritten.
    expect(readSigningForm(p, false)).toEqual({ ok: true, formData: JSON.parse(p).formData, action, method });
  });

  it('resolves a relative action against the page it is shown on', () => {
    // The page's last segment is dropped before joining, so /pay/index with "sign?id=7" gives
    // /pay/sign?id=7.
    expect(readSigningForm(form('sign?id=7'), false, 'https://bank.example/pay/index')).toMatchObject({
      ok: true,
      action: 'https://bank.example/pay/sign?id=7',
    });
    expect(readSigningForm(form('//bank.example/sign'), false, 'http://bank.example/pay')).toMatchObject({
      ok: false,
    });
  });

  it('takes the loopback address in development builds only', () => {
    // The same address is read twice and only the devTools flag differs, so the flag alone opens
    // the loopback exception.
    expect(readSigningForm(form('http://127.0.0.1:8787/__dev/bank/sign'), true).ok).toBe(true);
    expect(readSigningForm(form('http://127.0.0.1:8787/__dev/bank/sign'), false).ok).toBe(false);
  });

  it('escapes the title and submits the first form on load', () => {
    // Cuts off the data prefix, then undoes encodeURIComponent, so the checks below read plain
    // markup.
    const html = decodeURIComponent(
      signingPageUrl('<b>银联</b>', '<form></form>').replace(/^data:text\/html;charset=utf-8,/, ''),
    );
    // Each special character becomes its decimal reference, "<" being 60 and ">" 62, while other
    // text stays. A title therefore cannot add a form of its own, which is why readSigningForm may
    // judge the page with an empty title.
    expect(html).toContain('<title>&#60;b&#62;银联&#60;/b&#62;</title>');
    // Form data goes in unescaped, right at the start of the body and ahead of the script, so its
    // first form is the page's first form.
    expect(html).toContain('<body><form></form><script>');
    // The script must submit the very form that submittedForm judged, or the address check would
    // cover another one.
    expect(html).toContain('document.forms[0]');
  });
});
