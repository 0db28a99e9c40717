import type { AxiosResponse } from 'axios';
import { buildConfig } from '../constants/buildConfig';
import { logger } from '../lib/logger';
import { defaultInstance } from './httpClient';

export interface ContentEntry {
  key: string;
  value: string;
}

/** One terms version; the document lists them oldest first. */
export interface TermsVersion {
  links: { terms: string; privacy: string };
}

export type TermsDocument = TermsVersion[];

/** A product purchase link: one entry of the sales document, read by the shop screens. */
export interface PurchaseLink {
  key: string;
  value: string;
}

// The documents change without a new build, so no cache may hand out an old copy.
const NO_CACHE = { headers: { 'Cache-Control': 'no-cache' } };

const contentAddress = (file: string) => `${buildConfig.CONTENT_HOST}/${file}`;

export function requestTOSList(): Promise<AxiosResponse<TermsDocument>> {
  return defaultInstance.get<TermsDocument>(contentAddress('terms.json'), NO_CACHE);
}

/** The current terms version: the number of versions, as text (three give "3"). */
export const currentTermsVersion = (terms: TermsDocument): string => String(terms.length);

const isEntry = (item: unknown): item is ContentEntry =>
  typeof item === 'object' && item !== null && typeof (item as { key?: unknown }).key === 'string';

/** Article key to address; a later key replaces an earlier one. Never fails: none reads as empty. */
export async function requestHelpArticles(): Promise<Record<string, string>> {
  try {
    const { data } = await defaultInstance.get<unknown>(contentAddress('help_articles.json'), NO_CACHE);
    if (!Array.isArray(data)) return {};
    // Own members for every key, "__proto__" included.
    return Object.fromEntries(data.filter(isEntry).map(({ key, value }) => [key, value]));
  } catch {
    return {};
  }
}

export async function requestPurchaseLinks(): Promise<PurchaseLink[]> {
  try {
    return (await defaultInstance.get<PurchaseLink[]>(`${buildConfig.SALES_BUCKET}/sales.json`, NO_CACHE))
      .data;
  } catch (failure) {
    logger.error('requestPurchaseLinks error', failure);
    return [];
  }
}

export async function requestProductReviewsLinks(): Promise<ContentEntry[]> {
  try {
    return (await defaultInstance.get<ContentEntry[]>(contentAddress('product_review_links.json'), NO_CACHE))
      .data;
  } catch (failure) {
    logger.error('requestProductReviewsLinks error', failure);
    return [];
  }
}
