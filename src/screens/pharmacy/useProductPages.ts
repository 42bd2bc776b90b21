import { useCallback, useEffect, useRef, useState } from 'react';
import { PAGE_SIZE, fetchProductPage } from '../../services/pharmacy';
import type { CatalogueMedicine } from '../../types/cart';
import type { MedicineCategory } from '../../types/pharmacy';
import type { Id } from '../../types/providers';
import { LoadFailure, loadFailureText } from '../../utils/useLoad';
import { logger } from '../../utils/logger';
import { useMountedRef } from '../../utils/useMountedRef';
import { useTypingSearch } from '../../utils/useTypingSearch';

/** The search waits this long after the last change before it asks the backend. */
export const SEARCH_PAUSE_MS = 500;
/** Texts up to this long only narrow the products already loaded. */
const LOCAL_SEARCH_MAX = 2;

const sameCategory = (a: Id, b: Id) => String(a) === String(b);

/**
 * The product list's pages. One query (category and search text) is shown at a time: a new
 * one starts from offset 0 and drops the replies of the old one. The next page is asked for
 * only while no page request is out and the catalogue has not ended (a page shorter than
 * the step); a failed page leaves the offset, so the next scroll asks for it again.
 */
export function useProductPages(routeCategory: Id, userId: Id | undefined) {
  const [data, setData] = useState<CatalogueMedicine[]>([]);
  const [categoryData, setCategoryData] = useState<MedicineCategory[]>([]);
  const [activeCategory, setActiveCategory] = useState<Id>(0);
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(true);
  const [productsLoading, setProductsLoading] = useState(false);
  // Why the last page asked for did not come; cleared when another is asked for.
  const [failure, setFailure] = useState<string | null>(null);

  // What the next request is built from, current at every moment (a reply arrives later).
  const query = useRef({ offset: 0, slug: '', categoryId: routeCategory, activeCategory: 0 as Id });
  const generation = useRef(0);
  const inFlight = useRef<number | null>(null);
  const ended = useRef(false);
  const mounted = useMountedRef();
  const { schedule, clearPending } = useTypingSearch(SEARCH_PAUSE_MS);

  /** Starts a new query: its offset is 0, the list empties, and replies of the old one are dropped. */
  const restart = useCallback(() => {
    generation.current += 1;
    inFlight.current = null;
    ended.current = false;
    query.current.offset = 0;
    setData([]);
    setFailure(null);
  }, []);

  const load = useCallback(() => {
    const gen = generation.current;
    const { offset, slug, categoryId, activeCategory: active } = query.current;
    inFlight.current = gen;
    const settle = () => {
      if (inFlight.current === gen) inFlight.current = null;
      setLoading(false);
      setProductsLoading(false);
    };
    fetchProductPage(offset, { slug, categoryId, userId })
      .then((page) => {
        if (!mounted.current || gen !== generation.current) return;
        settle();
        if (!page) {
          setFailure(loadFailureText(new LoadFailure()));
          return;
        }
        setData((shown) => (offset === 0 ? page.products : [...shown, ...page.products]));
        query.current.offset = offset + PAGE_SIZE;
        if (page.products.length < PAGE_SIZE) ended.current = true;
        if (String(active) === '0') setCategoryData(page.categories);
      })
      .catch((error) => {
        logger.log('medicine_list_error', error instanceof Error ? error.message : error);
        if (mounted.current && gen === generation.current) {
          settle();
          setFailure(loadFailureText(error));
        }
      });
  }, [mounted, userId]);

  useEffect(() => {
    load();
    return clearPending;
  }, [clearPending, load]);

  /** Near the end of the list: the next page, unless one is on its way or the catalogue has ended. */
  const loadMore = useCallback(() => {
    if (inFlight.current !== null || ended.current) return;
    setFailure(null);
    setProductsLoading(true);
    load();
  }, [load]);

  const onChangeText = useCallback(
    (next: string) => {
      setSearchText(next);
      query.current.slug = next;
      if (next.length > LOCAL_SEARCH_MAX) {
        restart();
        schedule(() => {
          restart();
          load();
        });
      } else if (next === '') {
        clearPending();
        restart();
        load();
      }
    },
    [clearPending, load, restart, schedule],
  );

  const onPressCategory = useCallback(
    (category: MedicineCategory) => {
      const tapped = category.category_medicine_id;
      const next = sameCategory(tapped, query.current.activeCategory) ? routeCategory : tapped;
      query.current.activeCategory = next;
      query.current.categoryId = next;
      setActiveCategory(next);
      setLoading(true);
      restart();
      load();
    },
    [load, restart, routeCategory],
  );

  /** "Try again" after a failed page: the same page of the same query. */
  const retry = useCallback(() => {
    if (inFlight.current !== null) return;
    setFailure(null);
    setProductsLoading(true);
    load();
  }, [load]);

  return { data, categoryData, activeCategory, searchText, loading, productsLoading, failure, loadMore, retry, onChangeText, onPressCategory };
}

/** The products the grid shows: those whose slug holds the search text, compared in lower case as plain text. */
export function matchingProducts(products: readonly CatalogueMedicine[], searchText: string): CatalogueMedicine[] {
  const needle = searchText.toLowerCase();
  return products.filter((product) => typeof product.medicine_slug === 'string' && product.medicine_slug !== '' && product.medicine_slug.toLowerCase().includes(needle));
}
