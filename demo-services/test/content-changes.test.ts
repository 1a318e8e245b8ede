import { describe, expect, it } from 'vitest';
import { MEMBERS, useServer } from './helpers.ts';

/** The newest course: 3 lessons; the demo member finished lesson 1 and is at 125 s in lesson 2. */
const COURSE = 2401000;
const [LESSON_2, LESSON_3] = [3500007, 3500014];

describe('content changes', () => {
  const server = useServer();

  async function member() {
    const { id, token } = await server.signIn();
    const fetchRecord = async () =>
      (await server.json(`${MEMBERS}/users/${id}?include=archives,bookmarks,current&now=2025-06-01T10:00:00.000Z&token=${token}`)).body.data;
    const change = (item: number, body: unknown) => server.post(`${MEMBERS}/users/${id}/content/${item}?token=${token}`, body);
    const bulk = (body: unknown) => server.post(`${MEMBERS}/users/${id}/content?token=${token}`, body);
    return { id, token, fetchRecord, change, bulk };
  }

  async function lessonDuration(lessonId: number): Promise<number> {
    return (await server.json(`${MEMBERS}/lessons/${lessonId}`)).body.data.duration;
  }

  it('keeps a new position, shows it first on re-fetch and updates the course entry', async () => {
    const m = await member();
    const before = await m.fetchRecord();
    const courseBefore = before.content.find((e: any) => e.id === COURSE);

    expect(await m.change(LESSON_3, { position: 30 })).toEqual({ status: 200, body: { data: 'success' } });

    const after = await m.fetchRecord();
    expect(after.content[0].id).toBe(LESSON_3);
    const entry = after.content.find((e: any) => e.id === LESSON_3);
    expect(entry).toMatchObject({ type: 'lesson', position: 30, completed: false });
    expect(Date.parse(entry.touched)).toBeGreaterThan(Date.parse(courseBefore.touched));
    const course = after.content.find((e: any) => e.id === COURSE);
    expect(course.type).toBe('course');
    expect(course.position).toBeGreaterThan(courseBefore.position);
  });

  it('marks a lesson completed from 95% of its duration, and the course once all are', async () => {
    const m = await member();
    const d2 = await lessonDuration(LESSON_2);
    const d3 = await lessonDuration(LESSON_3);
    await m.change(LESSON_2, { position: Math.floor(d2 * 0.9) });
    expect((await m.fetchRecord()).content.find((e: any) => e.id === LESSON_2).completed).toBe(false);

    await m.change(LESSON_2, { position: Math.ceil(d2 * 0.95) });
    await m.change(LESSON_3, { position: d3 });
    const record = await m.fetchRecord();
    expect(record.content.find((e: any) => e.id === LESSON_2).completed).toBe(true);
    expect(record.content.find((e: any) => e.id === COURSE)).toMatchObject({ completed: true, position: 100 });
    expect(record.current.map((c: any) => c.id)).not.toContain(COURSE);
  });

  it('adds and removes bookmarks and archives, newest first', async () => {
    const m = await member();
    const other = 2401113;
    await m.change(other, { bookmarked: true });
    await m.change(COURSE, { archived: true });
    let record = await m.fetchRecord();
    expect(record.bookmarks[0].id).toBe(other);
    expect(record.archives[0].id).toBe(COURSE);

    await m.change(other, { bookmarked: false });
    record = await m.fetchRecord();
    expect(record.bookmarks.map((c: any) => c.id)).not.toContain(other);
  });

  it('applies a bulk list in order, and an empty list changes nothing', async () => {
    const m = await member();
    const result = await m.bulk([
      { id: LESSON_3, position: 40 },
      { id: 2401113, bookmarked: true },
      { id: LESSON_3, position: 50 },
    ]);
    expect(result).toEqual({ status: 200, body: { data: 'success' } });
    const record = await m.fetchRecord();
    expect(record.content.find((e: any) => e.id === LESSON_3).position).toBe(50);
    expect(record.bookmarks[0].id).toBe(2401113);

    expect((await m.bulk([])).status).toBe(200);
    const received = (await server.json('/__control/received')).body;
    expect(received.bulkChanges.map((b: any) => b.body.length)).toEqual([3, 0]);
  });

  it('applies none of a bulk list when one entry is bad', async () => {
    const m = await member();
    const before = await m.fetchRecord();
    const { status } = await m.bulk([{ id: LESSON_3, position: 40 }, { id: LESSON_3, position: 'late' }]);
    expect(status).toBe(400);
    expect(await m.fetchRecord()).toEqual(before);
  });

  it('logs each change it kept for the control endpoint', async () => {
    const m = await member();
    await m.change(LESSON_3, { position: 12 });
    const received = (await server.json('/__control/received')).body;
    expect(received.contentChanges).toEqual([
      { memberId: 7001, itemId: LESSON_3, body: { position: 12 }, time: expect.any(String) },
    ]);
  });

  it.each([
    ['a position that is text', { position: '30' }],
    ['a negative position', { position: -1 }],
    ['a position no lesson reaches', { position: 1e308 }],
    ['a position that is not whole seconds', { position: 12.5 }],
    ['a position past the end of the lesson', { position: 86_400 }],
    ['a course position past 100 percent', { position: 101 }, COURSE],
    ['bookmarked that is not a boolean', { bookmarked: 'yes' }],
    ['an object without a known field', { liked: true }],
    ['a list sent to the one-item address', [{ position: 3 }]],
    ['a position for an instructor', { position: 3 }, 880000],
  ])('rejects %s with 400 and changes nothing', async (_case, body, item = LESSON_3) => {
    const m = await member();
    const before = await m.fetchRecord();
    const { status, body: answer } = await m.change(item, body);
    expect(status).toBe(400);
    expect(answer.code).toBe('rest_invalid_param');
    expect(await m.fetchRecord()).toEqual(before);
  });

  it('answers 404 for an unknown item', async () => {
    const m = await member();
    const { status, body } = await m.change(999, { position: 1 });
    expect(status).toBe(404);
    expect(body.code).toBe('rest_not_found');
  });

  it('rejects malformed JSON with 400 and a body over 1 MB with 413', async () => {
    const m = await member();
    const path = `${MEMBERS}/users/${m.id}/content/${LESSON_3}?token=${m.token}`;
    expect(await server.postRaw(path, '{"position": 3')).toMatchObject({ status: 400, body: { code: 'rest_invalid_json' } });
    const big = JSON.stringify({ position: 1, padding: 'x'.repeat(1_100_000) });
    expect(await server.postRaw(path, big)).toMatchObject({ status: 413, body: { code: 'rest_payload_too_large' } });
  });

  it.each([
    ['a wrong token', 'f'.repeat(40)],
    ['no token', ''],
  ])('refuses a change with %s and keeps the record as it was', async (_case, token) => {
    const m = await member();
    const before = await m.fetchRecord();
    const { status, body } = await server.post(`${MEMBERS}/users/${m.id}/content/${LESSON_3}?token=${token}`, { position: 9 });
    expect(status).toBe(403);
    expect(body).toEqual({ data: 'Invalid or expired token.' });
    expect(await m.fetchRecord()).toEqual(before);
  });

  it("refuses a change to another member's record with one's own token", async () => {
    const ada = await server.signIn('ada', 'caf\u00e9-au-lait');
    const { status } = await server.post(`${MEMBERS}/users/7001/content/${LESSON_3}?token=${ada.token}`, { position: 9 });
    expect(status).toBe(403);
  });

  it('brings back the sample member state on reset', async () => {
    const m = await member();
    const before = await m.fetchRecord();
    await m.change(COURSE, { bookmarked: false });
    await server.get('/__control/reset', { method: 'POST' });
    const again = await server.signIn();
    const record = (await server.json(`${MEMBERS}/users/${again.id}?include=archives,bookmarks,current&token=${again.token}`)).body.data;
    expect(record.bookmarks).toEqual(before.bookmarks);
    expect(record.content).toEqual(before.content);
  });
});
