import { Locator, Page } from '@playwright/test';

import { expectAccessibleInBothThemes } from './accessibility';
import { activeScreen, expect, expectDashboard, test } from './fixtures';

/**
 * Pairs of data-section value and heading, in screen order. The spaces around each heading belong
 * to the expected text, because it is compared with the raw textContent, untrimmed.
 */
const SECTIONS = [
  ['posts', ' From the Vantry '],
  ['tracks', ' Learning Tracks '],
  ['courses', ' Recent Courses '],
  ['webcasts', ' Latest Webcasts '],
  ['tutorials', ' Tutorials '],
  ['magazines', ' Magazines '],
];

async function openDashboard(page: Page) {
  await page.goto('/');
  await expectDashboard(page);
  await expect(activeScreen(page).locator('content-masthead')).toBeVisible();
}

/** Scrolls every section into view in turn, so that each carousel is drawn, and back to the top. */
async function drawAllSections(page: Page) {
  for (const [type] of SECTIONS) {
    const section = activeScreen(page).locator(`[data-section="${type}"]`);
    await section.scrollIntoViewIfNeeded();
    // Without this wait the next scroll could leave the section before its cards are drawn.
    await expect(section.locator('carousel-item').first()).toBeVisible();
  }
  await activeScreen(page).locator('content-masthead').scrollIntoViewIfNeeded();
}

/** Scrolls a section's row to its end, as a member swiping along it would, and counts the cards then drawn. */
const drawnAfterScrollingToTheEnd = (section: Locator) =>
  section.locator('ul.carousel').evaluate((row) => {
    row.scrollLeft = row.scrollWidth;
    return row.querySelectorAll('carousel-item').length;
  });

/**
 * Reads the headings once, in document order and without retrying, so the screen must already be
 * rendered when this is called.
 */
const sectionHeadings = (page: Page) =>
  activeScreen(page).locator('[data-section] .section__title').evaluateAll((els) => els.map((el) => el.textContent));

test.describe('dashboard', () => {
  test('after start-up shows the latest course and six sections in order, without a request of its own', async ({ page, demo }) => {
    const issued: string[] = [];
    page.on('request', (r) => issued.push(new URL(r.url()).pathname + new URL(r.url()).search));
    await openDashboard(page);
    const screen = activeScreen(page);

    const masthead = screen.locator('content-masthead');
    await expect(masthead).toContainText('Latest Course');
    await expect(masthead).toContainText('Light & Shadow: The Golden Hour');
    await expect(masthead.getByRole('link', { name: /Light & Shadow/ }).first()).toHaveAttribute(
      'href',
      '/courses/2401000/light-and-shadow-the-golden-hour',
    );

    expect(await sectionHeadings(page)).toEqual(SECTIONS.map(([, heading]) => heading));
    // A carousel far out of view is drawn only once it scrolls near.
    await expect(screen.locator('[data-section="magazines"] .carousel-slot')).toBeEmpty();
    await expect(screen.locator('[data-section="magazines"] carousel-item')).toHaveCount(0);
    await drawAllSections(page);
    // A row draws more cards as the member scrolls along it, until every record has its card.
    for (const [type, cards] of [['courses', 11], ['tracks', 12], ['magazines', 12]] as const) {
      const section = screen.locator(`[data-section="${type}"]`);
      await section.scrollIntoViewIfNeeded();
      await expect.poll(() => drawnAfterScrollingToTheEnd(section)).toBe(cards);
      await expect(section.locator('carousel-item').last()).toBeInViewport();
    }
    // The featured course is not repeated in the carousel.
    await expect(screen.locator('[data-section="courses"]')).not.toContainText('Light & Shadow: The Golden Hour');

    // The REST services saw the start-up's seven lists and nothing from the dashboard. The page
    // reports its requests in the order it makes them, so one made after every section is drawn
    // comes after anything the drawing asked for.
    const preloaded = [
      '/wp-json/zq/v4/instructors',
      '/wp-json/zq/v4/courses',
      '/wp-json/zq/v4/tracks',
      '/vantry/wp-json/zq/v2/posts',
      '/wp-json/zq/v4/tutorials',
      '/wp-json/zq/v4/webcasts',
      '/wp-json/zq/v4/magazines',
    ];
    await page.evaluate(() => fetch('/manifest.webmanifest?after-drawing').then((r) => r.text()));
    const isRest = (p: string) => /^\/(wp-json|vantry)\//.test(p);
    const untilMarker = issued.slice(0, issued.indexOf('/manifest.webmanifest?after-drawing'));
    expect(untilMarker.filter(isRest).map((p) => p.replace(/\?.*/, ''))).toEqual(preloaded);
    const rest = (await demo.received()).requests.map((r) => r.path).filter(isRest);
    expect(rest.map((p) => p.replace(/\?.*/, ''))).toEqual(preloaded);
  });

  // The header and the masthead's details come in the frame after the picture, before that frame is painted.
  test('lays the masthead out for the first time with the header and the details already there', async ({ page }) => {
    await page.addInitScript(() => {
      const frames: string[] = [];
      Object.assign(window, { mastheadFrames: frames });
      new MutationObserver(() => {
        const picture = document.querySelector('app-dashboard content-masthead img');
        if (!picture || picture.hasAttribute('data-watched')) return;
        picture.setAttribute('data-watched', '');
        // Called after the layout of the frame that will paint the picture first, before its paint.
        new ResizeObserver((_, observer) => {
          observer.disconnect();
          const screen = picture.closest('app-dashboard')!;
          frames.push(`header ${!!screen.querySelector('app-header .header__main')}, details ${!!screen.querySelector('content-masthead content-details')}`);
        }).observe(picture);
      }).observe(document, { childList: true, subtree: true });
    });
    await openDashboard(page);
    await page.waitForFunction(() => (window as unknown as { mastheadFrames: string[] }).mastheadFrames.length > 0);
    expect(await page.evaluate(() => (window as unknown as { mastheadFrames: string[] }).mastheadFrames)).toEqual(['header true, details true']);
  });

  for (const [type, heading, list] of [
    ['courses', 'Recent Courses', '/wp-json/zq/v4/courses?per_page=12&page=1&include=instructors'],
    ['posts', 'Recent Posts', '/vantry/wp-json/zq/v2/posts?per_page=12&page=1'],
  ]) {
    test(`" View All " of ${type} opens page 1 of the ${type} list`, async ({ page, demo }) => {
      await openDashboard(page);
      const button = activeScreen(page).locator(`[data-section="${type}"] .section__head`).getByRole('link', { name: 'View All' });
      expect(await button.textContent()).toBe(' View All ');
      await button.click();
      await expect(page).toHaveURL(new RegExp(`/${type}$`));
      await expect(activeScreen(page).getByRole('heading', { name: heading })).toBeVisible();
      expect((await demo.received()).requests.map((r) => r.path)).toContain(list);
    });
  }

  test('a carousel scrolls sideways with the keyboard', async ({ page }) => {
    await openDashboard(page);
    const carousel = activeScreen(page).locator('[data-section="webcasts"] collection-carousel [role="list"]');
    await activeScreen(page).locator('[data-section="webcasts"]').scrollIntoViewIfNeeded();
    await carousel.focus();
    await expect(carousel).toBeFocused();
    const start = await carousel.evaluate((el) => el.scrollLeft);
    for (let i = 0; i < 8; i++) await page.keyboard.press('ArrowRight');
    await expect.poll(() => carousel.evaluate((el) => el.scrollLeft)).toBeGreaterThan(start + 100);
    // Smooth scrolling may still be under way: the place it comes to rest is the one to go back from.
    let far = -1;
    await expect
      .poll(async () => {
        const now = await carousel.evaluate((el) => el.scrollLeft);
        const resting = now === far;
        far = now;
        return resting;
      })
      .toBe(true);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => carousel.evaluate((el) => el.scrollLeft)).toBeLessThan(far);
    // The cards are reachable by Tab from the list, every one of them: focus in the row draws them all.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('collection-carousel'))).toBe(true);
    await expect(carousel.locator('carousel-item')).toHaveCount(12);
  });

  test.describe('the masthead at the medium breakpoint', () => {
    const boxes = async (page: Page) => {
      const columns = activeScreen(page).locator('content-masthead .masthead');
      return { picture: (await columns.nth(0).boundingBox())!, details: (await columns.nth(1).boundingBox())! };
    };

    test('at 768 px sets the picture and the details side by side', async ({ page }) => {
      await page.setViewportSize({ width: 768, height: 900 });
      await openDashboard(page);
      const { picture, details } = await boxes(page);
      expect(Math.abs(picture.y - details.y)).toBeLessThan(2);
      expect(details.x).toBeGreaterThanOrEqual(picture.x + picture.width - 2);
      expect(Math.abs(picture.width - details.width)).toBeLessThan(2);
    });

    test('at 767 px lays the details in white over the darkened picture', async ({ page }) => {
      await page.setViewportSize({ width: 767, height: 900 });
      await openDashboard(page);
      const { picture, details } = await boxes(page);
      expect(Math.abs(picture.x - details.x)).toBeLessThan(2);
      expect(Math.abs(picture.y - details.y)).toBeLessThan(2);
      expect(details.height).toBeGreaterThanOrEqual(picture.height - 2);
      const title = activeScreen(page).locator('content-masthead .details__name');
      await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(activeScreen(page).locator('content-masthead .masthead.details')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.6)');
    });
  });

  test('passes axe with its carousels in both themes', async ({ page }) => {
    await openDashboard(page);
    await drawAllSections(page);
    await expectAccessibleInBothThemes(page);
  });
});
