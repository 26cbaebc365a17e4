import { persistentStore } from '../shared/storage';
import type { AiStoreApi } from '../types/ai';
import { createAiStore } from './store';

window.GvlAiStore = createAiStore(persistentStore) satisfies AiStoreApi;
