import { categoryIds } from './categories.ts';
import { paragraphs, slugify } from './text.ts';
import type { CatalogueRecord } from './types.ts';
import { imageUrl } from './urls.ts';

interface InstructorSeed {
  name: string;
  excerpt: string;
  focus: string;
  social: Record<string, string>;
  category: 'photographers' | 'retouchers' | 'educators';
}

const SEEDS: InstructorSeed[] = [
  { name: 'Mirela Voss', excerpt: 'Portrait photographer and lighting educator', focus: 'window light and quiet portraits', category: 'photographers',
    social: { facebook: 'mirelavossphoto', twitter: 'mirelavoss', instagram: 'mirela.voss', youtube: 'MirelaVossPhoto', url: 'https://mirelavoss.example' } },
  { name: 'Teodor Ashcombe', excerpt: 'Landscape photographer', focus: 'mountains, weather and long walks', category: 'photographers',
    social: { instagram: 'teodor.ashcombe', url: 'https://ashcombe-landscapes.example' } },
  { name: 'Ines Kalloway', excerpt: 'Retoucher for editorial and beauty work', focus: 'skin, texture and honest retouching', category: 'retouchers',
    social: { twitter: 'ineskalloway', instagram: 'ines_retouch' } },
  { name: 'Bram Oduya', excerpt: 'Compositing artist', focus: 'impossible scenes built from ordinary photos', category: 'retouchers',
    social: { facebook: 'bramoduya', youtube: 'BramOduyaComposites', url: 'https://oduya.example/portfolio' } },
  { name: 'Sunniva Treloar', excerpt: 'Black and white specialist', focus: 'tone, contrast and silver prints', category: 'photographers',
    social: { instagram: 'sunniva.mono' } },
  { name: 'Caspian Merle', excerpt: 'Studio lighting teacher', focus: 'one light, then two, then five', category: 'educators',
    social: { facebook: 'caspianmerlestudio', twitter: 'caspianmerle', youtube: 'CaspianMerle' } },
  { name: 'Odalys Fenwright', excerpt: 'Street and documentary photographer', focus: 'people in their places', category: 'photographers',
    social: { twitter: 'odalysf', url: 'https://fenwright.example' } },
  { name: 'Rafferty Quon', excerpt: 'Night sky and astro-landscape photographer', focus: 'stars, moonlight and patience', category: 'photographers',
    social: {} },
  { name: 'Lucja Brennig', excerpt: 'Restoration artist and educator', focus: 'old prints brought back to life', category: 'educators',
    social: { facebook: 'lucjabrennig', instagram: 'lucja.restores', youtube: 'LucjaBrennig', url: 'https://brennig.example' } },
  { name: 'Emeric Dallow', excerpt: 'Product and still-life photographer', focus: 'glass, metal and reflections', category: 'photographers',
    social: { instagram: 'emeric.dallow', twitter: 'emericdallow' } },
  { name: 'Noor Haverkamp', excerpt: 'Colour grading and workflow educator', focus: 'colour that tells the story', category: 'educators',
    social: { youtube: 'NoorHaverkamp', url: 'https://haverkamp.example' } },
  { name: 'Wendeline Ostrava', excerpt: 'Fine-art compositor', focus: 'surreal, painterly composites', category: 'retouchers',
    social: { facebook: 'wendelineostrava', instagram: 'wendeline.art' } },
];

const BASE_DATE = Date.UTC(2025, 4, 20, 9, 0, 0);
const DAY = 86_400_000;

export function buildInstructors(): CatalogueRecord[] {
  const cats = categoryIds('instructors');
  return SEEDS.map((seed, i) => {
    const id = 880_000 + i * 11;
    const slug = slugify(seed.name);
    const raw = `${seed.name} has taught at Lumovane for years, with a love of ${seed.focus}.\n\n<strong>Favourite advice:</strong> shoot more, delete less.`;
    const catId = cats.others[['photographers', 'retouchers', 'educators'].indexOf(seed.category)]!;
    return {
      id,
      typeWord: 'instructors',
      date: new Date(BASE_DATE - i * 17 * DAY).toISOString(),
      categories: [cats.all, catId],
      relations: { courses: [] },
      fields: {
        id,
        slug,
        type: 'instructor',
        title: seed.name,
        display_name: seed.name,
        excerpt: seed.excerpt,
        content: {
          rendered: paragraphs(
            `${seed.name} has taught at Lumovane for years, with a love of ${seed.focus}.`,
            '<strong>Favourite advice:</strong> shoot more, delete less.',
          ),
          raw,
        },
        social: seed.social,
        images: { full: imageUrl(id, 'square'), '320w': imageUrl(id, 'square-320w') },
      },
    };
  });
}
