import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { FileSystemService } from './file-system.service';

/** Addresses by which the screen's own video element plays a file of the cache directory. */
@Injectable({ providedIn: 'root' })
export class PlayableFiles {
  private readonly files = inject(FileSystemService);

  /**
   * The file storage's address of the path, made loadable by the web view; nothing when there is
   * none. The file is neither opened nor tested, so a missing one still gets an address.
   */
  async address(path: string): Promise<string | undefined> {
    try {
      const { uri } = await this.files.getUri(path);
      return Capacitor.convertFileSrc(uri);
    } catch (error) {
      console.warn('unable to build filepath', error);
      return undefined;
    }
  }

  /** Lets go of an address once its screen is done with it. */
  release(address: string): void {
    this.files.releaseUri(address);
  }
}
