/** Every JSON file of the app holds one object with its value under `data`. */
export interface LocalFileEnvelope<T> {
  data: T;
}
