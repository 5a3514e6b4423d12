import { htmlTags } from '@/common/ext/html_tokenizer';
import { resolveUrl } from '@/common/ext/url_resolve';
import { isPaymentAddress } from './payment_params';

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

/** The signing page is a data address: the bank's form inside a page of its own. */
const SIGNING_PAGE_PREFIX = 'data:text/html;charset=utf-8,';

export type SigningFormResult =
  | { ok: true; formData: string; action: string; method: 'get' | 'post' }
  | { ok: false; toast: string; decodeError?: string };

/**
 * The signing form of a bank-card order: the document's first form, sent as
 * it stands. Its action is resolved the way the signing page will resolve it
 * (against a `<base href>` in the form data, else the page's own address), and
 * only a form that then leads to an https address is opened
 * (see `isPaymentAddress`).
 */
export function readSigningForm(
  paymentParam: string | undefined,
  devTools?: boolean,
  pageUrl: string = SIGNING_PAGE_PREFIX,
): SigningFormResult {
  if (paymentParam == null || paymentParam === '') return { ok: false, toast: '支付参数缺失' };
  let decoded: unknown;
  try {
    decoded = JSON.parse(paymentParam);
  } catch (e) {
    return { ok: false, toast: '支付表单解析失败', decodeError: String(e) };
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    return { ok: false, toast: '支付表单解析失败', decodeError: 'paymentParam is not an object' };
  }
  const formData = (decoded as Record<string, unknown>).formData;
  if (formData == null || formData === '') return { ok: false, toast: '支付表单数据缺失' };
  if (typeof formData !== 'string') {
    return { ok: false, toast: '支付表单解析失败', decodeError: 'formData is not a text' };
  }
  // The page's own markup around the form is fixed and its title escaped, so any title reads the same.
  const form = submittedForm(signingPageHtml('', formData), pageUrl);
  if (!form) return { ok: false, toast: '支付表单解析失败', decodeError: 'formData holds no form' };
  if (form === 'unsure') {
    return {
      ok: false,
      toast: '支付表单解析失败',
      decodeError: 'the submitted form cannot be told for certain',
    };
  }
  if (form.url === undefined || !isPaymentAddress(form.url, devTools)) {
    return { ok: false, toast: '支付表单解析失败', decodeError: 'the form does not lead to https' };
  }
  return { ok: true, formData, action: form.url, method: form.method };
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** The page that submits the signing form's first form on load. */
function signingPageHtml(title: string, formData: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<title>${escapeHtml(title)}</title></head><body>${formData}` +
    '<script>window.onload=function(){var f=document.forms[0];if(f){f.submit();}};</script>' +
    '</body></html>'
  );
}

/** The signing page as a data address for the web page. */
export function signingPageUrl(title: string, formData: string): string {
  return `${SIGNING_PAGE_PREFIX}${encodeURIComponent(signingPageHtml(title, formData))}`;
}
