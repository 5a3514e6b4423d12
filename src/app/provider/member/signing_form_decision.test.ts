/** @jest-environment node */
import { submittedForm } from './signing_form_decision';

const PAGE = 'https://page.example/dir/index';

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
    expect(submittedForm(html, PAGE)).toEqual(expected);
  });
});
