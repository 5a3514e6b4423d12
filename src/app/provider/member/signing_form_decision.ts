import { htmlTags } from '@/common/ext/html_tokenizer';
import { resolveUrl } from '@/common/ext/url_resolve';

export interface SubmittedForm {
  /** Where the form sends; undefined when its action has no address. */
  url: string | undefined;
  method: 'get' | 'post';
}

// Markup whose tree order or tokenizing differs from what the tags read in order say: foreign
// content (svg, math) is tokenized otherwise, a table moves stray content in front of itself,
// and a select drops the tags that would start raw text.
const UNSURE_AFTER = new Set(['svg', 'math', 'table', 'select']);

/**
 * The form the signing page submits (its `document.forms[0]`), read as the
 * page's parser reads `html`: tags in comments, raw text or attribute values
 * do not count, nor forms inside a template. The action is resolved against
 * the document's base (its first `<base href>`, else the page's address; a
 * form without an action sends to the page itself), the method is "get"
 * unless it says "post". `'unsure'` when markup before the form (or before the
 * base that a relative action needs) could change which form or base comes first.
 */
export function submittedForm(html: string, pageUrl: string): SubmittedForm | 'unsure' | undefined {
  let templates = 0;
  let unsure = false;
  let form: { action: string | undefined; method: string | undefined; unsure: boolean } | undefined;
  let base: { href: string; unsure: boolean } | undefined;
  for (const tag of htmlTags(html)) {
    if (tag.kind === 'end') {
      if (tag.name === 'template' && templates > 0) templates--;
      continue;
    }
    if (tag.name === 'template') templates++;
    else if (UNSURE_AFTER.has(tag.name)) unsure = true;
    else if (templates > 0) continue;
    else if (tag.name === 'form' && !form) {
      form = { action: tag.attrs.get('action'), method: tag.attrs.get('method'), unsure };
    } else if (tag.name === 'base' && !base && tag.attrs.has('href')) {
      base = { href: tag.attrs.get('href')!, unsure };
    }
  }
  if (!form) return unsure ? 'unsure' : undefined;
  if (form.unsure) return 'unsure';
  const method = form.method?.trim().toLowerCase() === 'post' ? 'post' : 'get';
  // An empty action is the page itself; any other, blanks too, is resolved.
  if (form.action === undefined || form.action === '') return { url: pageUrl, method };
  if (resolveUrl(form.action, undefined) === undefined && (base ? base.unsure : unsure)) return 'unsure';
  const baseUrl = (base && resolveUrl(base.href, pageUrl)) || pageUrl;
  return { url: resolveUrl(form.action, baseUrl), method };
}
