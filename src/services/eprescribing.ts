import { REQUEST_TIMEOUT_MS } from './Services';
import { Settings, type EprescribingSettings } from '../utils/settings';

/** One element of the stock search's `data.docs`, kept whole: every field travels on to the signed prescription. */
export type StockItem = Record<string, unknown>;

export const STOCK_SEARCH_PATH = '/api/v1/stock/search';
const PAGE = 1;
const LENGTH = 10;

/** The search address; `encodeURIComponent` keeps letters, digits and - _ . ! ~ * ' ( ) as they are. */
export function stockSearchUrl(query: string, root: string = Settings.eprescribing.root): string {
  return `${root}${STOCK_SEARCH_PATH}?query=${encodeURIComponent(query.trim())}&page=${PAGE}&length=${LENGTH}`;
}

/**
 * One page of the service's stock matching the text. The token travels in the Authorization
 * header only. A JSON reply without a list in `data.docs` (a refused token, for one) is no
 * results; no connection, a time-out or a reply that is not JSON rejects.
 */
export async function searchStock(query: string, service: EprescribingSettings = Settings.eprescribing): Promise<StockItem[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(stockSearchUrl(query, service.root), {
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${service.token}` },
      signal: controller.signal,
    });
    const reply: unknown = JSON.parse(await response.text());
    const docs = (reply as { data?: { docs?: unknown } } | null)?.data?.docs;
    return Array.isArray(docs) ? docs.filter((doc): doc is StockItem => typeof doc === 'object' && doc !== null) : [];
  } finally {
    clearTimeout(timer);
  }
}
