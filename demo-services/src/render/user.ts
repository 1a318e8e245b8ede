import type { Catalogue } from '../data/catalogue.ts';
import type { CatalogueRecord } from '../data/types.ts';
import type { ContentEntry, Member } from '../state/member-store.ts';
import type { IncludeTree } from './include.ts';
import { present } from './present.ts';

/** Most recent first; a lesson and its course changed together list the lesson first. */
function latestFirst(entries: readonly ContentEntry[]): ContentEntry[] {
  const courseLast = (e: ContentEntry): number => (e.type === 'course' ? 1 : 0);
  return [...entries].sort((a, b) => b.touched.localeCompare(a.touched) || courseLast(a) - courseLast(b));
}

/** Courses under way: those with progress that are not completed, the most recently touched first. */
export function currentCourseIds(member: Member, catalogue: Catalogue): number[] {
  const ids: number[] = [];
  for (const entry of latestFirst(member.content)) {
    const record = catalogue.get(entry.id);
    const courseId = record?.typeWord === 'lessons' ? Number(record.fields['courseId']) : record?.typeWord === 'courses' ? record.id : undefined;
    if (courseId === undefined || ids.includes(courseId)) continue;
    const courseEntry = member.content.find((e) => e.id === courseId);
    if (courseEntry?.completed) continue;
    ids.push(courseId);
  }
  return ids;
}

const WITH_INSTRUCTORS: IncludeTree = new Map([['instructors', new Map()]]);

function embed(ids: readonly number[], catalogue: Catalogue, sub: IncludeTree): Record<string, unknown>[] {
  const tree = sub.size > 0 ? sub : WITH_INSTRUCTORS;
  return ids
    .map((id) => catalogue.get(id))
    .filter((r): r is CatalogueRecord => r !== undefined)
    .map((r) => present(r, catalogue, tree));
}

/** The member's record as the service answers it; lists named in `include` are embedded. */
export function presentUser(member: Member, token: string, include: IncludeTree, catalogue: Catalogue): Record<string, unknown> {
  const user: Record<string, unknown> = {
    id: member.id,
    token,
    username: member.username,
    email: member.email,
    displayName: member.displayName,
    content: latestFirst(member.content).map((e) => ({ ...e })),
    subscriptions: structuredClone(member.subscriptions),
  };
  const lists: Record<'bookmarks' | 'archives' | 'current', () => number[] | undefined> = {
    bookmarks: () => member.bookmarks,
    archives: () => member.archives,
    current: () => currentCourseIds(member, catalogue),
  };
  for (const [name, ids] of Object.entries(lists)) {
    const sub = include.get(name);
    const list = ids();
    // A list the member has never had stays out of the record.
    if (sub && list) user[name] = embed(list, catalogue, sub);
  }
  return user;
}
