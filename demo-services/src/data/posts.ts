import { escapeXml, plainText, slugify } from './text.ts';
import type { CatalogueRecord } from './types.ts';
import { imageUrl } from './urls.ts';

const SERIES = ['Field Notes', 'Behind the Frame', 'Gear Check', 'Member Spotlight'];
const TOPICS = [
  'Chasing Fog at Sunrise', 'Why We Still Print', 'A Lens for Every Budget', 'The Quiet Power of Grey',
  'Editing on the Road', 'Shooting in the Rain &amp; Loving It', 'One Room, Ten Portraits', 'Winter Light',
  'Learning to See Shapes',
];
const AUTHORS = ['The Vantry Team', 'Pia Lindroth', 'Marek Ostheim'];

const BASE_DATE = Date.UTC(2025, 4, 30, 7, 30, 0);
const DAY = 86_400_000;

export function buildPosts(): CatalogueRecord[] {
  const posts: CatalogueRecord[] = [];
  let i = 0;
  for (const topic of TOPICS) {
    for (const series of SERIES) {
      const id = 910_000 + i * 13;
      const title = `${series}: ${topic}`;
      const plain = plainText(title);
      const image = imageUrl(id, 'full');
      const content = [
        `<p>${escapeXml(plain)} &#8212; this week on the Vantry.</p>`,
        `<p><img src="${image}" alt="${escapeXml(plain)}" width="1280" height="720"></p>`,
        '<p>We asked members what they are shooting, and the answers surprised us. Here are the best of them, with a few notes on how each picture was made.</p>',
        '<blockquote><p>&#8220;The best camera is the one you actually carry.&#8221;</p></blockquote>',
      ].join('\n');
      posts.push({
        id,
        typeWord: 'posts',
        date: new Date(BASE_DATE - i * 3 * DAY).toISOString(),
        categories: [],
        relations: {},
        fields: {
          id,
          slug: slugify(title),
          type: 'post',
          title,
          excerpt: `${plain}: notes, pictures and advice from the Lumovane community.`,
          content,
          author: AUTHORS[i % AUTHORS.length],
          thumbnail_url: image,
        },
      });
      i++;
    }
  }
  return posts;
}
