/** Relations to embed, as a tree: `courses,courses.instructors` gives courses with their instructors. */
export type IncludeTree = Map<string, IncludeTree>;

export function parseInclude(value: string | null | undefined): IncludeTree {
  const tree: IncludeTree = new Map();
  for (const path of (value ?? '').split(',')) {
    let node = tree;
    for (const name of path.trim().split('.')) {
      if (name === '') break;
      let child = node.get(name);
      if (!child) {
        child = new Map();
        node.set(name, child);
      }
      node = child;
    }
  }
  return tree;
}
