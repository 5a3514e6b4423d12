import { useEffect, useState } from 'react';

import { debugPrint } from '@/common/plugin/debug_print';

export interface LegalSection {
  heading: string;
  body: string;
}

export interface LegalDocument {
  title: string;
  intro: string;
  sections: LegalSection[];
}

/**
 * The account pages' edition content (assets/legal/<edition>.json): the
 * operator's details, the service links of the settings and contact pages,
 * and the built-in legal texts. "{company}", "{email}" and "{address}" in a
 * text stand for the operator's details.
 */
export interface LegalContent {
  operator: { company: string; email: string; address: string };
  links: {
    complaintUrl: string;
    defaultAvatarUrl: string;
    algorithmNoticeUrl: string;
    icpLookupUrl: string;
    customerServiceQrUrl: string;
  };
  dates: string[];
  privacyPolicy: LegalDocument;
  userAgreement: LegalDocument;
}

// Only this build's edition is bundled: "@edition/legal" is its assets/legal/<edition>.json
// (metro.config.js). A JSON module arrives with or without a default export, depending on the bundler.
const loadEditionFile = (): Promise<unknown> => import('@edition/legal');

type Json = Record<string, unknown>;
const obj = (v: unknown): Json =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

function readDocument(raw: unknown): LegalDocument {
  const d = obj(raw);
  const sections = Array.isArray(d.sections) ? d.sections : [];
  return {
    title: str(d.title),
    intro: str(d.intro),
    sections: sections.map((s) => ({ heading: str(obj(s).heading), body: str(obj(s).body) })),
  };
}

/** Reads a content file; a missing or mistyped value reads as "" (or empty), never throws. */
export function readLegalContent(raw: unknown): LegalContent {
  const r = obj(raw);
  const op = obj(r.operator);
  const links = obj(r.links);
  return {
    operator: { company: str(op.company), email: str(op.email), address: str(op.address) },
    links: {
      complaintUrl: str(links.complaintUrl),
      defaultAvatarUrl: str(links.defaultAvatarUrl),
      algorithmNoticeUrl: str(links.algorithmNoticeUrl),
      icpLookupUrl: str(links.icpLookupUrl),
      customerServiceQrUrl: str(links.customerServiceQrUrl),
    },
    dates: Array.isArray(r.dates) ? r.dates.map(str) : [],
    privacyPolicy: readDocument(r.privacyPolicy),
    userAgreement: readDocument(r.userAgreement),
  };
}

/** Puts the operator's details into a text. */
export function fillOperator(text: string, operator: LegalContent['operator']): string {
  return text
    .replace(/\{company\}/g, operator.company)
    .replace(/\{email\}/g, operator.email)
    .replace(/\{address\}/g, operator.address);
}

let cached: Promise<LegalContent> | undefined;

/** The content of this build's edition (loaded once). */
export function loadLegalContent(): Promise<LegalContent> {
  cached ??= loadFile();
  return cached;
}

async function loadFile(): Promise<LegalContent> {
  try {
    const mod = (await loadEditionFile()) as { default?: unknown };
    return readLegalContent(mod.default ?? mod);
  } catch (e) {
    debugPrint('legal content not readable', e);
    return readLegalContent({});
  }
}

/** The edition's content in a view; undefined until loaded. */
export function useLegalContent(): LegalContent | undefined {
  const [content, setContent] = useState<LegalContent | undefined>();
  useEffect(() => {
    let live = true;
    void loadLegalContent().then((c) => live && setContent(c));
    return () => {
      live = false;
    };
  }, []);
  return content;
}
