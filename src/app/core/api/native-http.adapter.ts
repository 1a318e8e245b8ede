import { Injectable } from '@angular/core';

import { HttpHeaders } from './http-answer';

/** Answer of the second native HTTP client: the body comes as text. */
export interface NativeHttpAnswer {
  status: number;
  data: string;
}

/**
 * A second native HTTP client, tried by sign-in and updates when the platform's
 * client fails on a device. The web build has none.
 */
@Injectable({ providedIn: 'root', useFactory: () => new AbsentNativeHttpAdapter() })
export abstract class NativeHttpAdapter {
  abstract get(url: string, headers: HttpHeaders): Promise<NativeHttpAnswer>;
  abstract post(url: string, body: unknown, headers: HttpHeaders): Promise<NativeHttpAnswer>;
}

export class AbsentNativeHttpAdapter extends NativeHttpAdapter {
  get(): Promise<NativeHttpAnswer> {
    return Promise.reject(new Error('No second native HTTP client in this build'));
  }

  post(): Promise<NativeHttpAnswer> {
    return Promise.reject(new Error('No second native HTTP client in this build'));
  }
}
