/*
 * Holds a fixed list of articles and narrows it for display by category and by typed text. The
 * filter takes the articles as an argument and builds a new array from them, so the list itself
 * keeps its content and order. Category labels join the two halves: the same strings stand in the
 * label list and in the articles, and they are compared by strict equality. Because an article's
 * category is typed as a plain string, the compiler does not notice a label spelled differently in
 * one of the two places.
 */
import type { ImageSourcePropType } from 'react-native';

// The health articles are built into the app: nothing of them comes from the backend.
// Their pictures ship with the app too (drawn by scripts/art).

export type HealthUpdate = {
  /**
   * Runs from "hu-1" to "hu-6" in list order, and the same text names the article's picture file.
   * The type is a plain string, so the compiler does not stop two articles from sharing an id;
   * whoever adds one has to pick an unused value. The filter does not read this field, so typing
   * "hu-3" into the search finds nothing.
   */
  id: string;
  /**
   * One of the three texts the search looks through, next to the excerpt and the category. It is
   * stored with its capitals for display and lower-cased only during the comparison, so "FLU"
   * still finds "Seasonal flu vaccination: who should have it and when".
   */
  title: string;
  /** One of the category labels after "All". */
  category: string;
  /** A doctor ("Dr. ...") or a team. */
  author: string;
  /** Day without a leading zero, short English month, year: "18 Dec 2026". */
  date: string;
  /** "4 min read". */
  readTime: string;
  /**
   * Searched together with the title, whereas the paragraphs in content are not. A word the
   * article should be found by therefore has to stand in the title, the excerpt or the category.
   * For example, "babies" finds hu-5 through its excerpt, but "caffeine" finds nothing, because it
   * occurs only in the body of hu-4.
   */
  excerpt: string;
  /**
   * Filled by a require call with a literal path. The React Native bundler resolves these calls
   * when it builds the app, so the path cannot be put together at run time from the id, and each
   * article needs its own require line with an existing file behind it. The cast gives the result
   * of require the type that React Native's image components accept.
   */
  image: ImageSourcePropType;
  /** The body, one text per paragraph. */
  content: string[];
};

/** "All" passes every article; the others are the articles' categories. */
export const ALL_CATEGORIES = 'All';
/**
 * An article whose category is absent from this list can still appear under "All", but no label
 * here would select it, so a new category has to be added in both places with the same spelling
 * and capitals. As the list stands, every label after the first has at least one article:
 * Prevention has two and the other four have one each. "as const" keeps the labels as literal
 * types and makes the tuple read-only.
 */
export const HEALTH_UPDATE_CATEGORIES = [ALL_CATEGORIES, 'Prevention', 'Nutrition', 'Mental Health', 'Public Health', 'Fitness'] as const;

/** Newest first; shown in this order. */
export const HEALTH_UPDATES: HealthUpdate[] = [
  {
    id: 'hu-1',
    title: 'Seasonal flu vaccination: who should have it and when',
    category: 'Prevention',
    author: 'Dr. Helen Marsh',
    date: '18 Dec 2026',
    readTime: '4 min read',
    excerpt: 'A yearly flu jab is the best protection against a winter illness that can be serious for older and vulnerable people.',
    image: require('../assets/healthUpdates/hu-1.png') as ImageSourcePropType,
    content: [
      'Flu is a common infection of the nose, throat and lungs. Most healthy adults recover within a week, but it can lead to pneumonia and hospital stays.',
      'The virus changes from year to year, so last winter\'s vaccine may not protect you now. A new vaccine is made each year to match the strains expected to spread.',
      'The vaccine is most important for people aged 65 or over, pregnant women, people with long-term heart, lung, kidney or liver conditions, diabetes or a weakened immune system, and their carers.',
      'The best time to be vaccinated is in the autumn, before flu starts spreading widely, but it is still worth having later in the winter if you missed it.',
      'The injectable vaccine cannot give you flu. A sore arm, a mild temperature or aching muscles for a day or two are common and soon pass.',
      'You can also lower the risk of catching or passing on flu by washing your hands often, catching coughs and sneezes in a tissue and staying at home while you are unwell.',
      'See a doctor if you are in a high-risk group and develop flu symptoms, if you feel short of breath or have chest pain, or if your symptoms are getting worse after a week.',
    ],
  },
  {
    id: 'hu-2',
    title: 'Hand washing done properly: the easiest way to stop germs',
    category: 'Prevention',
    author: 'Infection Prevention Team',
    date: '14 Dec 2026',
    readTime: '5 min read',
    excerpt: 'Washing your hands well and at the right moments prevents many stomach bugs, colds and infections, at home and at work.',
    image: require('../assets/healthUpdates/hu-2.png') as ImageSourcePropType,
    content: [
      'Many common infections spread when germs on our hands reach our eyes, nose or mouth, or the food we prepare and share with others.',
      'Wash your hands after using the toilet, before eating or preparing food, after handling raw meat, after blowing your nose and after touching animals or rubbish.',
      'Use warm running water and soap. Rub your palms, the backs of your hands, between your fingers, your thumbs, fingertips and wrists for at least 20 seconds.',
      'Rinse well and dry your hands fully with a clean towel or paper towel, because germs pass more easily from wet hands than from dry ones.',
      'Alcohol hand gel with at least 60% alcohol is useful when soap and water are not available, but it does not work as well on hands that are visibly dirty.',
      'Keep nails short and clean, cover cuts with a waterproof plaster, and teach children to wash their hands by singing a short song while they scrub.',
      'See a doctor if a stomach bug lasts more than a few days, if you cannot keep fluids down, or if you notice blood in your stool or signs of dehydration.',
    ],
  },
  {
    id: 'hu-3',
    title: 'Building a balanced plate without counting every calorie',
    category: 'Nutrition',
    author: 'Dr. Priya Nandra',
    date: '10 Dec 2026',
    readTime: '6 min read',
    excerpt: 'Filling your plate in simple proportions helps you eat well every day, with no special foods, apps or strict diets.',
    image: require('../assets/healthUpdates/hu-3.png') as ImageSourcePropType,
    content: [
      'A healthy diet does not have to be complicated. Thinking about how you fill your plate is often more useful than counting calories or cutting out whole food groups.',
      'Aim to fill about half of your plate with vegetables, salad and fruit. Fresh, frozen and tinned all count, and a variety of colours gives a wider mix of nutrients.',
      'Fill around a quarter with starchy foods such as potatoes, rice, pasta or bread, choosing wholegrain versions where you can, as their fibre keeps you fuller for longer.',
      'The last quarter is for protein: beans, lentils, eggs, fish, poultry or lean meat. Try to eat fish twice a week, one of them oily, such as salmon or sardines.',
      'Add some dairy or fortified alternatives for calcium, and use small amounts of unsaturated oils. Keep foods high in salt, sugar and saturated fat as occasional extras.',
      'Drink six to eight glasses of fluid a day, mostly water. Sugary drinks and fruit juice add a lot of sugar quickly, so keep juice to one small glass a day.',
      'See a doctor or dietitian if you lose weight without trying, have ongoing bowel changes, or need advice on eating with diabetes, food allergies or another condition.',
    ],
  },
  {
    id: 'hu-4',
    title: 'Sleep and stress: small habits that help you rest better',
    category: 'Mental Health',
    author: 'Dr. Samuel Okafor',
    date: '6 Dec 2026',
    readTime: '5 min read',
    excerpt: 'Worry and poor sleep feed each other, but a steady routine and a calmer evening can break the cycle for many people.',
    image: require('../assets/healthUpdates/hu-4.png') as ImageSourcePropType,
    content: [
      'Most adults need seven to nine hours of sleep a night. When stress keeps us awake, tiredness the next day makes problems feel bigger and harder to manage.',
      'Go to bed and get up at about the same time every day, weekends included. A regular rhythm helps your body know when it is time to feel sleepy.',
      'Give yourself an hour to wind down. Dim the lights, put screens away and choose something calming, such as reading, a warm bath or gentle stretching.',
      'Cut down on caffeine after midday and avoid heavy meals and alcohol late in the evening. Alcohol may help you fall asleep but it disturbs sleep later in the night.',
      'If worries go round in your head, write them down with one small next step for each. Slow breathing, in for four counts and out for six, can also settle the body.',
      'If you cannot sleep after about 20 minutes, get up and do something quiet in dim light until you feel sleepy, rather than lying in bed watching the clock.',
      'See a doctor if poor sleep lasts more than a month, if low mood or anxiety are affecting daily life, or if you ever have thoughts of harming yourself; seek help at once.',
    ],
  },
  {
    id: 'hu-5',
    title: 'Staying safe in a heatwave: advice for you and your neighbours',
    category: 'Public Health',
    author: 'Community Health Team',
    date: '1 Dec 2026',
    readTime: '3 min read',
    excerpt: 'Hot weather can harm babies, older people and those with long-term conditions, so plan ahead and check on others.',
    image: require('../assets/healthUpdates/hu-5.png') as ImageSourcePropType,
    content: [
      'High temperatures put extra strain on the heart and lungs. Babies, young children, older adults and people with heart, lung or kidney conditions are most at risk.',
      'Keep your home cool: close curtains on windows that face the sun, open windows when it is cooler outside than in, and switch off lights and devices you are not using.',
      'Drink plenty of water through the day, even if you do not feel thirsty, and keep alcohol and very sugary drinks to a minimum as they can make dehydration worse.',
      'Stay out of the sun between 11 am and 3 pm. If you go out, wear a hat and loose, light-coloured clothing, use sunscreen and walk in the shade where you can.',
      'Never leave a child, an older person or a pet in a parked car, even for a few minutes. The temperature inside rises very quickly, even with a window open.',
      'Check on neighbours, friends and relatives who live alone or may struggle to cope with the heat, and help them keep their homes cool and their fluids up.',
      'See a doctor urgently if someone has a high temperature with confusion, stops sweating, faints or has a seizure, as these can be signs of heatstroke, an emergency.',
    ],
  },
  {
    id: 'hu-6',
    title: 'Starting to walk more: an easy plan for the first four weeks',
    category: 'Fitness',
    author: 'Dr. Laura Bennett',
    date: '24 Nov 2026',
    readTime: '4 min read',
    excerpt: 'Brisk walking is free, gentle on the joints and good for the heart, and a few short walks a week is enough to start.',
    image: require('../assets/healthUpdates/hu-6.png') as ImageSourcePropType,
    content: [
      'Adults are advised to do at least 150 minutes of moderate activity a week. Brisk walking counts, and it can be built into the day without any special equipment.',
      'In the first week, take three walks of 10 minutes at a pace that makes you breathe a little faster but still lets you talk in full sentences.',
      'In the second week, walk on five days and make two of the walks 15 minutes long. Comfortable, supportive shoes help prevent sore feet and blisters.',
      'In the third week, aim for 20 minutes on most days. Walking to the shops or getting off the bus a stop early are easy ways to add minutes.',
      'By the fourth week, try a 30-minute walk on five days, or split it into shorter walks if that suits you better. Include a gentle hill when you feel ready.',
      'Warm up with a few minutes at an easy pace and slow down again at the end. Walking with a friend or a local group makes it easier to keep going.',
      'See a doctor before starting if you have a heart condition, and stop and get help if you feel chest pain, severe breathlessness, dizziness or pain in your calves.',
    ],
  },
];

/**
 * The articles that pass the chosen category and the search: the text, lower-cased and as
 * typed, within the title, excerpt or category. In the list's own order.
 */
export function filterHealthUpdates(articles: readonly HealthUpdate[], search: string, category: string): HealthUpdate[] {
  // Lower-cased once, before the loop, since it is the same for all articles; each article's texts
  // are lower-cased in the comparison, and both sides need it for the match to ignore case. The
  // text is not trimmed: "fitness" finds hu-6 through its category, but " fitness" with a leading
  // space finds nothing. An empty search is contained in every string, so it lets through all
  // articles of the chosen category.
  const needle = search.toLowerCase();
  // Both conditions must hold, and the category is tested first, so texts are lower-cased only for
  // articles that passed it. The three texts are searched one at a time, which means a phrase
  // running from the end of the title into the excerpt does not match. With "All", the search
  // "health" keeps hu-4 and hu-5, both through their category; with "Mental Health" only hu-4 is
  // left. An unknown category or a search without a hit gives an empty array. The array is new,
  // but the article objects in it are the same ones as in the input.
  return articles.filter(
    (article) =>
      (category === ALL_CATEGORIES || article.category === category) &&
      [article.title, article.excerpt, article.category].some((text) => text.toLowerCase().includes(needle)),
  );
}
