import { SerialCycles } from '../shared/serial-cycles';
import { TabLockAdapter } from '../tabs/tab-lock.adapter';
import { TabNoticeAdapter } from '../tabs/tab-notice.adapter';

/** Locks shared by the fakes of several tabs in one test: tasks of one name run one after the other. */
export class MemoryTabLock extends TabLockAdapter {
  constructor(private readonly held = new SerialCycles()) {
    super();
  }

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.held.run(name, task);
  }

  /** Another tab's lock on the same locks. */
  otherTab(): MemoryTabLock {
    return new MemoryTabLock(this.held);
  }
}

/** Notices between the fakes of several tabs: each notice reaches every other tab. */
export class MemoryTabNotices extends TabNoticeAdapter {
  private readonly handlers: ((topic: string) => void)[] = [];
  readonly told: string[] = [];

  constructor(private readonly tabs: MemoryTabNotices[] = []) {
    super();
    tabs.push(this);
  }

  tell(topic: string): void {
    this.told.push(topic);
    for (const tab of this.tabs) if (tab !== this) tab.handlers.forEach((h) => h(topic));
  }

  listen(handler: (topic: string) => void): void {
    this.handlers.push(handler);
  }

  otherTab(): MemoryTabNotices {
    return new MemoryTabNotices(this.tabs);
  }
}
