/** The name a collection is announced by: its type word with a capital ("Courses"). */
export const collectionLabel = (type: string | undefined): string =>
  type ? type[0].toUpperCase() + type.slice(1) : 'Items';
