/*
 * Tests the health articles in three layers: the built-in data, the filter over it, and the list
 * and article screens. The data tests fix order, lengths and wording rules that a new or edited
 * article has to meet. The screen tests compare what is drawn with the same HEALTH_UPDATES, and
 * follow an article from its card through the route's params to its page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderRoute } from '../../../test/render';
import { HEALTH_UPDATE_CATEGORIES, HEALTH_UPDATES, filterHealthUpdates } from '../../services/healthUpdates';

/**
 * Cuts the prefix off each card's test ID, leaving ids such as "hu-2" in the order shown. With no
 * cards it gives an empty list and does not throw.
 */
const shownIds = () => screen.queryAllByTestId(/^healthUpdates\.card\./).map((card) => card.props.testID.replace('healthUpdates.card.', ''));

describe('the built-in articles', () => {
  it('are six, in order, in the form the list and the page expect', () => {
    // A seventh article or a new order has to be entered here as well, since the whole list is
    // compared.
    expect(HEALTH_UPDATES.map((a) => [a.id, a.category, a.readTime])).toEqual([
      ['hu-1', 'Prevention', '4 min read'],
      ['hu-2', 'Prevention', '5 min read'],
      ['hu-3', 'Nutrition', '6 min read'],
      ['hu-4', 'Mental Health', '5 min read'],
      ['hu-5', 'Public Health', '3 min read'],
      ['hu-6', 'Fitness', '4 min read'],
    ]);
    // A month's place in this list is its number counted from 0, as Date.UTC expects: "Mar" gives
    // 2.
    const months = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
    const when = HEALTH_UPDATES.map((a) => {
      const [day, month, year] = a.date.split(' ');
      // The day has no leading zero: "3 Mar 2025" passes and "03 Mar 2025" does not.
      expect(a.date).toMatch(/^[1-9]\d? [A-Z][a-z]{2} \d{4}$/);
      return Date.UTC(Number(year), months.indexOf(month!), Number(day));
    });
    // Newest first, all within one month.
    expect([...when].sort((x, y) => y - x)).toEqual(when);
    // Relies on the order checked just before: first minus last is the whole span, at most 31 days
    // in milliseconds.
    expect(when[0]! - when[when.length - 1]!).toBeLessThanOrEqual(31 * 24 * 3600 * 1000);
    for (const a of HEALTH_UPDATES) {
      // The bounds are inclusive, so a title of exactly 44 or 62 characters still passes.
      expect(a.title.length).toBeGreaterThanOrEqual(44);
      expect(a.title.length).toBeLessThanOrEqual(62);
      expect(a.excerpt.length).toBeGreaterThanOrEqual(107);
      expect(a.excerpt.length).toBeLessThanOrEqual(120);
      // The count of seven also makes index 6 the last paragraph, which the check on the closing
      // advice depends on.
      expect(a.content).toHaveLength(7);
      for (const p of a.content) expect(p.length).toBeGreaterThanOrEqual(86);
      for (const p of a.content) expect(p.length).toBeLessThanOrEqual(248);
      // Each ends by saying when to see a doctor.
      expect(a.content[6]).toMatch(/^See a doctor/);
      // Each anchor belongs to one alternative: the author either starts with "Dr. " or ends with
      // "Team".
      expect(a.author).toMatch(/^Dr\. |Team$/);
      // Leaves out the first entry of the list, so an article filed under that one would fail.
      expect(HEALTH_UPDATE_CATEGORIES.slice(1)).toContain(a.category);
      expect(a.image).toBeTruthy();
    }
  });

  // Search and category must both match: "flu" finds hu-1 under All but nothing under Nutrition.
  // Capitals do not matter, as "FLU" and "Plan Ahead" show.
  it.each([
    ['', 'All', ['hu-1', 'hu-2', 'hu-3', 'hu-4', 'hu-5', 'hu-6']],
    ['', 'Prevention', ['hu-1', 'hu-2']],
    ['', 'Fitness', ['hu-6']],
    ['FLU', 'All', ['hu-1']],
    // In the category only: neither title nor excerpt of hu-4 says it.
    ['mental', 'All', ['hu-4']],
    // Found by the excerpt alone.
    ['Plan Ahead', 'All', ['hu-5']],
    // Only in a paragraph, or only in a byline: not searched.
    ['sardines', 'All', []],
    ['Okafor', 'All', []],
    // Used as typed: the blanks are part of it.
    [' vaccination ', 'All', []],
    ['flu', 'Nutrition', []],
  ])('search %j in %s shows %j', (search, category, ids) => {
    expect(filterHealthUpdates(HEALTH_UPDATES, search, category).map((a) => a.id)).toEqual(ids);
  });
});

describe('HealthUpdates', () => {
  it('lists every article with chips in order, filters as the user types and taps, and says when none pass', async () => {
    await renderRoute('HealthUpdates');
    expect(screen.getByText('Health Updates')).toBeTruthy();
    expect(shownIds()).toEqual(HEALTH_UPDATES.map((a) => a.id));
    // Compares the chips' labels with the whole category list, so a missing, extra or misplaced
    // chip fails.
    expect(screen.getAllByRole('radio').map((chip) => within(chip).getByText(/.+/).props.children)).toEqual([...HEALTH_UPDATE_CATEGORIES]);
    expect(screen.getByTestId('healthUpdates.chip.All')).toBeChecked();

    fireEvent.press(screen.getByTestId('healthUpdates.chip.Prevention'));
    expect(shownIds()).toEqual(['hu-1', 'hu-2']);
    expect(screen.getByTestId('healthUpdates.chip.Prevention')).toBeChecked();
    // Pressing the chosen chip again keeps it chosen; only another chip changes the category.
    fireEvent.press(screen.getByTestId('healthUpdates.chip.Prevention'));
    expect(shownIds()).toEqual(['hu-1', 'hu-2']);

    fireEvent.changeText(screen.getByTestId('healthUpdates.search'), 'hands');
    expect(shownIds()).toEqual(['hu-2']);
    // The text "hands" stays typed while the category changes, so nothing passes both filters.
    fireEvent.press(screen.getByTestId('healthUpdates.chip.Nutrition'));
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('No articles found')).toBeTruthy();

    fireEvent.press(screen.getByTestId('healthUpdates.chip.All'));
    // Both filters have to be cleared: "hands" alone would still hold back the other articles.
    fireEvent.changeText(screen.getByTestId('healthUpdates.search'), '');
    expect(shownIds()).toHaveLength(6);
    expect(screen.queryByText('No articles found')).toBeNull();
  });

  it('a card shows its article and opens its page with it; back goes back', async () => {
    const { currentRoute, navigation } = await renderRoute('HealthUpdates', { real: ['HealthUpdates', 'HealthUpdateDetail'] });
    const article = HEALTH_UPDATES[3]!;
    const card = screen.getByTestId(`healthUpdates.card.${article.id}`);
    for (const text of [article.category, article.readTime, article.title, article.excerpt, article.author, article.date]) {
      // Looks inside the one card, because texts repeat across the list: hu-2 and hu-4 both say "5
      // min read".
      expect(within(card).getByText(text)).toBeTruthy();
    }
    fireEvent.press(card);
    expect(currentRoute()?.name).toBe('HealthUpdateDetail');
    // The whole article travels in the params under "blog", so the page has no lookup by id to do.
    expect(currentRoute()?.params).toEqual({ blog: article });
    fireEvent.press(screen.getByTestId('header.back'));
    expect(navigation.getCurrentRoute()?.name).toBe('HealthUpdates');
  });
});

describe('HealthUpdateDetail', () => {
  it.each(HEALTH_UPDATES.map((a) => [a.id, a] as const))('%s shows its whole article, paragraphs in order', async (_id, article) => {
    await renderRoute('HealthUpdateDetail', { params: { blog: article } });
    expect(screen.getByText('Health Updates')).toBeTruthy();
    const title = screen.getByTestId('healthUpdate.title');
    expect(title.props.children).toBe(article.title);
    // On its own page the title has no line limit, so a long one wraps and is not cut.
    expect(title.props.numberOfLines).toBeUndefined();
    for (const text of [article.category, article.readTime, article.author, article.date]) expect(screen.getByText(text)).toBeTruthy();
    // Compares all paragraphs as one list, which checks their order and number together.
    expect(screen.getAllByTestId(/^healthUpdate\.paragraph\./).map((p) => p.props.children)).toEqual(article.content);
    expect(screen.queryByText('Article not found')).toBeNull();
  });

  // Three ways of having no article: no params, params without one, and null. Each must lead to
  // the same message, with Back still working.
  it.each([undefined, {}, { blog: null }])('opened with %j shows only "Article not found" under "Article"', async (params) => {
    const { navigation } = await renderRoute('HealthUpdateDetail', { params: params as never });
    expect(screen.getByText('Article')).toBeTruthy();
    expect(screen.getByText('Article not found')).toBeTruthy();
    expect(screen.queryByTestId('healthUpdate.scroll')).toBeNull();
    fireEvent.press(screen.getByTestId('header.back'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
