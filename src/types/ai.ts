/** The public face of GvlAiStore. */
export interface AiStoreApi {
  [operation: string]: unknown;
}
