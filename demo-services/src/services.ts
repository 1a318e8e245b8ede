import type { Catalogue } from './data/catalogue.ts';
import type { ControlState } from './state/control-state.ts';
import type { MemberStore } from './state/member-store.ts';

/** What the handlers share for the life of one server. */
export interface Services {
  catalogue: Catalogue;
  members: MemberStore;
  control: ControlState;
  /** The current time as ISO text, strictly rising from call to call. */
  now(): string;
}
