import { Locator, Page } from '@playwright/test';

import { readAppFile, writeAppFile } from './app-files';
import { activeScreen, expect, navigateInApp, test } from './fixtures';
import { keepCourse, storedStatuses } from './kept-course';
import { signInAsDemo } from './member';
import { switchTheme } from './painted';
import { header, scrollToEnd } from './screens';

const DRILLS = 2401113;
const ARTICLE = '/posts/919001/field-notes-fog-on-film';
const EMBED_HOST = 'https://www.youtube-nocookie.com';

/** Whether the element painted at the centre of `target` is the target itself or lies inside it. */
function onTopAtCentre(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getClientRects()[0];
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (hit === el || el.contains(hit));
  });
}

/** The colour painted at a point of the page, from a screenshot. */
async function paintedAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const shot = (await page.screenshot({ animations: 'disabled', caret: 'hide' })).toString('base64');
  return page.evaluate(
    async ({ shot, x, y }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${shot}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(image, 0, 0);
      const scale = image.width / innerWidth;
      const [r, g, b] = ctx.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
      return [r, g, b] as [number, number, number];
    },
    { shot, x, y },
  );
}

/** A CSS colour of the app's look (such as `--ion-color-primary`) as red, green and blue. */
function appColour(page: Page, property: string): Promise<[number, number, number]> {
  return page.evaluate((name) => {
    const probe = document.createElement('span');
    probe.style.color = `var(${name})`;
    document.querySelector('ion-app')!.append(probe);
    const [r, g, b] = getComputedStyle(probe).color.match(/\d+/g)!.map(Number);
    probe.remove();
    return [r, g, b] as [number, number, number];
  }, property);
}

test.describe('the masthead on phones', () => {
  for (const [width, pictures] of [
    [390, 'loaded'],
    [767, 'loaded'],
    [390, 'failing'],
  ] as const) {
    test(`at ${width} px with pictures ${pictures}, its title and call-to-action lie on top of the picture`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      if (pictures === 'failing') await page.route('**/images/**', (route) => route.fulfill({ status: 404, body: '' }));
      await page.goto('/dashboard');
      const masthead = activeScreen(page).locator('content-masthead');
      await expect(masthead.getByText('Latest Course')).toBeVisible();
      for (const control of [masthead.locator('.details__name'), masthead.locator('content-cta a')]) {
        expect(await onTopAtCentre(control)).toBe(true);
      }
      // The details layer darkens what lies under it, picture included.
      const layer = await masthead.locator('.masthead.details').boundingBox();
      const corner = await paintedAt(page, layer!.x + 2, layer!.y + 2);
      expect(Math.max(...corner)).toBeLessThan(110);
    });
  }
});

test.describe('the header’s current tab', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`is drawn in the theme’s primary colour, underline included, in the ${theme} theme`, async ({ page }) => {
      await page.goto('/courses');
      await expect(activeScreen(page)).toHaveJSProperty('localName', 'app-collection');
      await switchTheme(page, theme);
      const current = header(page).locator('.header__tab--current');
      await expect(current).toHaveText('Courses');
      const primary = await appColour(page, '--ion-color-primary');
      const label = await current.evaluate((el) => getComputedStyle(el.shadowRoot?.querySelector('.button-native') ?? el).color);
      expect(label).toBe(`rgb(${primary.join(', ')})`);
      const box = (await current.boundingBox())!;
      const underline = await paintedAt(page, box.x + box.width / 2, box.y + box.height - 1);
      expect(underline).toEqual(primary);
    });
  }
});

test.describe('titles from the services as plain text', () => {
  test('a kept course whose titles hold markup shows them, and tells its deletion, in plain words', async ({ page, request, baseURL }) => {
    await signInAsDemo(page, request);
    const course = await keepCourse(page, baseURL!, DRILLS);
    // The record keeps the service's title as it came.
    const kept = JSON.parse((await readAppFile(page, 'user/downloads.json'))!) as { data: { title: string }[] };
    kept.data[0].title = 'Speed <em>Drills</em> &amp; Friends';
    await writeAppFile(page, 'user/downloads.json', JSON.stringify(kept));
    await page.reload();
    await expect.poll(() => storedStatuses(page, DRILLS), { timeout: 20_000 }).toEqual(['Success', 'Success', 'Success']);
    await navigateInApp(page, `/downloads/${DRILLS}/${course.slug}`);
    await expect(activeScreen(page).getByRole('heading', { level: 1 })).toHaveText('Speed Drills & Friends');
    await expect(activeScreen(page).locator('.lesson__link').nth(2)).toHaveText('Drill Three: Press the Shutter & Hold');
    await activeScreen(page).getByRole('button', { name: 'Delete Download' }).click();
    await expect(header(page).locator('.message-bar__text')).toHaveText('Successfully deleted \u2068Speed Drills & Friends\u2069');
  });

  test('a right-to-left override in an instructor’s name does not turn the app’s words after it around', async ({ page }) => {
    await page.route('**/wp-json/zq/v4/courses/2401113?*', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { instructors: { title: string }[] } };
      body.data.instructors = [{ ...body.data.instructors[0], title: '\u202EAda Quill' }, { ...body.data.instructors[0], title: 'Bo Marsh' }];
      await route.fulfill({ response: answer, json: body });
    });
    await page.goto('/dashboard');
    await navigateInApp(page, '/courses/2401113/speed-drills-three-five-second-exercises');
    const line = activeScreen(page).locator('.detail__instructors');
    await expect(line).toContainText('Bo Marsh');
    // Where each letter of the app's " and " and of the name after it is painted, left to right.
    const order = await line.evaluate((el) => {
      const text = el.firstChild as Text;
      const start = text.data.indexOf(' and ') + 1;
      return ['a', 'n', 'd', 'B', 'o'].map((_, i) => {
        const at = start + (i < 3 ? i : i + 1);
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        return range.getBoundingClientRect().left;
      });
    });
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });
});

test.describe('an article at phone width', () => {
  test('keeps its pictures in proportion and its player inside the column, with nothing to scroll sideways', async ({ page }) => {
    await page.route(`${EMBED_HOST}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><title>Player</title></html>' }));
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/dashboard');
    await navigateInApp(page, ARTICLE);
    const article = activeScreen(page).locator('.detail__article');
    await expect(article.locator('iframe')).toBeVisible();
    const column = (await article.boundingBox())!;
    for (const picture of await article.locator('img').all()) {
      await picture.scrollIntoViewIfNeeded();
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
      const { width, height, ratio } = await picture.evaluate((img: HTMLImageElement) => ({
        width: img.getBoundingClientRect().width,
        height: img.getBoundingClientRect().height,
        ratio: Number(img.getAttribute('width')) / Number(img.getAttribute('height')),
      }));
      expect(width).toBeLessThanOrEqual(column.width + 0.5);
      expect(Math.abs(width / height - ratio)).toBeLessThan(0.02);
    }
    const frame = (await article.locator('iframe').boundingBox())!;
    expect(frame.x + frame.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
    expect(Math.abs(frame.width / frame.height - 16 / 9)).toBeLessThan(0.02);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    const content = activeScreen(page).locator('ion-content');
    const scroller = await content.evaluate(async (el: HTMLIonContentElement) => {
      const s = await el.getScrollElement();
      return { scrollWidth: s.scrollWidth, clientWidth: s.clientWidth };
    });
    expect(scroller.scrollWidth).toBeLessThanOrEqual(scroller.clientWidth);
  });
});

test.describe('the header on narrow windows', () => {
  // The member's answers are rewritten on their way; the offline cache worker would answer past that.
  test.use({ serviceWorkers: 'block' });
  const NAME = 'Ada Quillfeather';
  for (const width of [500, 700]) {
    test(`at ${width} px the welcome line shows the whole name`, async ({ page, request }) => {
      await page.setViewportSize({ width, height: 700 });
      const member = await signInAsDemo(page, request);
      // A member with a long name, however the app reads the member again.
      await page.route('**/wp-json/zq/v4/users/**', async (route) => {
        const answer = await route.fetch();
        const text = (await answer.text()).replaceAll('Demo Member', NAME);
        await route.fulfill({ response: answer, body: text });
      });
      await writeAppFile(page, 'user/user.json', JSON.stringify({ data: { ...member, displayName: NAME } }));
      await page.reload();
      const welcome = header(page).locator('.header__welcome');
      await expect(welcome).toHaveText(`Welcome ${NAME}`);
      // Nothing of it is cut off: all of the text fits the box it is painted in.
      expect(await welcome.evaluate((el) => el.scrollHeight <= el.clientHeight && el.scrollWidth <= el.clientWidth)).toBe(true);
    });
  }

  test('at 320 px the compact logo keeps the mark readable', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 700 });
    await page.goto('/dashboard');
    const logo = header(page).locator('.header__logo img');
    await expect(logo).toHaveAttribute('src', 'assets/logo/lumovane-logo-compact-white.png');
    // Drawn at its own height, not shrunk to fit.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.getBoundingClientRect().height)).toBe(42);
  });
});

test.describe('smaller faults', () => {
  test('an instructor known by its display name alone is named under "About the instructor"', async ({ page }) => {
    await page.goto('/dashboard');
    await navigateInApp(page, '/courses/2409001/twelve-studies-one-frame-a-day');
    const screen = activeScreen(page);
    await expect(screen.locator('.lesson').first()).toBeVisible();
    await scrollToEnd(screen);
    const about = screen.locator('.instructors');
    await expect(about.getByText('About the instructor')).toBeVisible();
    await expect(about.locator('.instructor__name').first()).toHaveText('Guest Instructor');
  });

  test('the menu button opens the side menu by tap, Enter and Space, and Escape gives the focus back to it', async ({ page }) => {
    await page.goto('/dashboard');
    const button = header(page).locator('.header__menu');
    await expect(button).toHaveAccessibleName('Open menu');
    const box = (await button.boundingBox())!;
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('.header__menu') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(onTop).toBe(true);
    for (const open of ['tap', 'Enter', 'Space']) {
      if (open === 'tap') await button.click();
      else {
        await button.focus();
        await page.keyboard.press(open);
      }
      await expect(page.locator('ion-menu.show-menu'), `opened by ${open}`).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-menu')).toBeHidden();
      await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains('header__menu') ?? false)).toBe(true);
    }
  });
});
