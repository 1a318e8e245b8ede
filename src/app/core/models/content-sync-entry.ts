/** One pending offline change of the member's content. */
export interface ContentSyncEntry {
  id: number;
  bookmarked?: boolean;
  archived?: boolean;
  position?: number;
  /** The member the change was made for; entries written before it was kept belong to whoever is signed in. */
  memberId?: number;
}

/** The fields a content change may carry. */
export type ContentChanges = Omit<ContentSyncEntry, 'id' | 'memberId'>;
