import { categoryIds } from './categories.ts';
import { paragraphs } from './text.ts';
import type { CatalogueRecord } from './types.ts';
import { ORIGIN, imageUrl } from './urls.ts';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

export function buildMagazines(): CatalogueRecord[] {
  const { all, others } = categoryIds('magazines');
  const [monthly, special] = others as [number, number];
  const records: CatalogueRecord[] = [];
  for (let i = 0; i < 12; i++) {
    const id = 6_100_000 + i * 17;
    const isSpecial = i % 4 === 2;
    const when = new Date(Date.UTC(2025, 4 - i, 1, 8, 0, 0));
    const month = `${MONTHS[when.getUTCMonth()]} ${when.getUTCFullYear()}`;
    const issue = 60 - i;
    const title = isSpecial ? `Special Edition: The Light Issue (${month})` : `Issue ${issue} &#8211; ${month}`;
    const fields: Record<string, unknown> = {
      id,
      slug: isSpecial ? `special-edition-${when.getUTCFullYear()}-${when.getUTCMonth() + 1}` : `issue-${issue}`,
      type: 'magazine',
      title,
      excerpt: isSpecial ? 'Twelve photographers on one subject: light.' : `Lumovane Monthly, issue ${issue}.`,
      content: {
        rendered: paragraphs('Inside: member portfolios, a gear guide and three step-by-step edits.'),
        raw: 'Inside: member portfolios, a gear guide and three step-by-step edits.',
      },
      // The oldest issue carries no publication, to show that case.
      publication: i === 11 ? [] : [{ id: isSpecial ? 902 : 901, title: isSpecial ? 'Lumovane Special Editions' : 'Lumovane Monthly' }],
      cover: { full: imageUrl(id, 'cover') },
      images: { full: imageUrl(id, 'full'), '320w': imageUrl(id, '320w') },
    };
    // Varying links: both, PDF only, viewer only, and one issue with neither.
    if (i % 3 !== 2 && i !== 9) fields['pdf'] = `${ORIGIN}/publications/${id}.pdf`;
    if (i % 3 !== 1 && i !== 9) fields['viewer'] = `${ORIGIN}/publications/${id}/viewer`;
    records.push({
      id,
      typeWord: 'magazines',
      date: when.toISOString(),
      categories: [all, isSpecial ? special : monthly],
      relations: {},
      fields,
    });
  }
  return records;
}
