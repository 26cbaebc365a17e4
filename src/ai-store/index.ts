/*
 * Creates the store over persistent storage, alert to other tabs, for window.GvlAiStore.
 */
import { persistentStore } from '../shared/storage';
import type { AiStoreApi } from '../types/ai';
import { watchOtherTabs } from './persist';
import { createAiStore } from './store';

window.GvlAiStore = createAiStore(persistentStore, watchOtherTabs) satisfies AiStoreApi;
