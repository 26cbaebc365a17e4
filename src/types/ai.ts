/** ISO 8601 in UTC with milliseconds, always 24 characters ("2026-01-31T09:15:00.000Z"). */
export type Timestamp = string;

export type AiRole = 'user' | 'assistant';

/** The safety levels the advisor sends; stored values are kept as received, so read them as text. */
export type SafetyLevel =
  'safe_to_drive' | 'drive_carefully_and_book_service' | 'stop_driving_urgent_inspection';

/** The JSON body of one chat turn, fields in wire order. */
export interface AiChatRequest {
  /** The thread's session id; null until the advisor has given one. Always present. */
  sessionId: string | null;
  /** The user's text; the empty text when none is given. */
  message: string;
  /** The thread's language code; "en" when none is given. */
  locale: string;
  /** The signed-in user's primary vehicle; present only when the caller gives one. */
  vehicleId?: number;
}

/** One cause inside a diagnostic report. */
export interface DiagnosticCause {
  cause?: string;
  /** Shown in capitals; "medium" when missing. */
  probability?: string;
  evidence?: string;
  confirmOrRuleOut?: string;
}

/** The structured diagnosis a reply may carry; every field optional. */
export interface DiagnosticReport {
  /** "green", "yellow" or "red" in any letter case; anything else reads as "yellow". */
  safetyColor?: string;
  primaryDomain?: string;
  immediateAction?: string;
  assessment?: string;
  /** Elements that are not records may arrive; readers pass over them. */
  likelyCauses?: Array<DiagnosticCause | null>;
  missingInformation?: string[];
  selfChecks?: string[];
  workshopTests?: string[];
  drivingRecommendation?: string;
  avelroRecommendation?: string;
  disclaimer?: string;
}

/**
 * The JSON object of a successful turn. Only these fields are read; any may be missing, null or of
 * another type than expected, and the store copies them by its own rules.
 */
export interface AiChatReply {
  /** The advisor's answer; absent means the empty text. */
  reply?: string | null;
  /** When given it becomes the thread's session id. */
  sessionId?: string | null;
  stage?: unknown;
  safetyLevel?: SafetyLevel | string | null;
  missingFields?: unknown;
  suggestedActions?: string[] | null;
  escalationOffered?: boolean | null;
  caseSummary?: unknown;
  whatsappUrl?: string | null;
  displayMode?: string | null;
  diagnosticReport?: DiagnosticReport | null;
  followUpIntro?: string | null;
  followUpQuestions?: string[] | null;
  recommendedAction?: string | null;
  workshopLink?: unknown;
  workshopCity?: string | null;
  onRoadUrgent?: boolean | null;
  safetyColor?: string | null;
}

/** The structured extras of one advisor reply, fields in stored order. */
export interface AssistantMeta {
  /** The advisor's own; kept only. */
  stage: unknown;
  safetyLevel: SafetyLevel | string | null;
  /** The advisor's own; kept only. */
  missingFields: unknown[];
  suggestedActions: string[];
  escalationOffered: boolean;
  /** The advisor's own; kept only. */
  caseSummary: unknown;
  whatsappUrl: string | null;
  /** "diagnostic_cards" is the value acted upon. */
  displayMode: string | null;
  diagnosticReport: DiagnosticReport | null;
  followUpIntro: string | null;
  followUpQuestions: string[];
  /** "go_to_workshop" is the value acted upon. */
  recommendedAction: string | null;
  /** Any given value counts. */
  workshopLink: unknown;
  workshopCity: string | null;
  /** Kept only. */
  onRoadUrgent: boolean;
  /** "green", "yellow" or "red" in any letter case. */
  safetyColor: string | null;
}

/**
 * What a message may carry: an advisor reply's extras, or `error: true` on the note the chat screen
 * adds for a failed turn. Partial because stored records are read back as they were written.
 */
export type AiMessageMeta = Partial<AssistantMeta> & { error?: boolean };

/** One turn of one side, fields in stored order. */
export interface AiMessage {
  id: string;
  role: AiRole;
  text: string;
  ts: Timestamp;
  /** Present only when one was given. */
  meta?: AiMessageMeta;
}

/** One conversation, fields in stored order. */
export interface AiThread {
  id: string;
  /** The advisor's session id; null until a reply carries one. */
  sessionId: string | null;
  /** The store's new-chat title until the first user message with visible text names it. */
  title: string;
  /** Language code sent with every turn: "en" or "ar". */
  locale: string;
  createdAt: Timestamp;
  /** Time of the last save; equal to createdAt until then. */
  updatedAt: Timestamp;
  lastSafety: SafetyLevel | string | null;
  lastEscalation: boolean;
  /** Oldest first; at most 200 after each save. */
  messages: AiMessage[];
}

export interface AiThreadOptions {
  /** The store's new-chat title when absent. */
  title?: string;
  /** "en" when absent. */
  locale?: string;
}

/**
 * The public face of GvlAiStore. Every operation is synchronous and never throws; storage failures
 * are absorbed, and every change is stored before the operation returns. Threads returned are fresh
 * copies of what is stored, the caller's own, and a change to a copy is stored only when it is passed
 * to saveThread, addMessage or applyAssistantResponse.
 */
export interface AiStoreApi {
  /** Every stored thread, latest activity (updatedAt) first; ties keep their stored order. */
  listThreads(): AiThread[];
  /** The stored thread with that id; null when there is none or the id is empty. */
  getThread(id: string | null | undefined): AiThread | null;
  /** Stores a new thread at the front at once; does not make it active. */
  createThread(options?: AiThreadOptions): AiThread;
  /**
   * Removes every thread with that id; clears the active id when it was that id. A deleted thread is
   * never stored again: later saves, messages and replies for it are dropped.
   */
  deleteThread(id: string): void;
  /** Removes the threads and the active id; the threads removed are deleted as by deleteThread. */
  clearAll(): void;
  /**
   * Stamps updatedAt and keeps the newest 200 messages, both on the caller's record, then stores it;
   * a deleted thread is left as it is.
   */
  saveThread(thread: AiThread | null | undefined): void;
  /**
   * Appends a message, names the thread from its first user text, saves; null without a thread or
   * for a deleted one (which is left unchanged).
   */
  addMessage(
    thread: AiThread | null | undefined,
    role: AiRole,
    text?: unknown,
    meta?: AiMessageMeta | null,
  ): AiMessage | null;
  /**
   * Takes a reply's session id, safety and escalation into the thread and appends the answer; null,
   * with nothing changed, for a deleted thread.
   */
  applyAssistantResponse(
    thread: AiThread | null | undefined,
    reply: AiChatReply | null | undefined,
  ): AiMessage | null;
  getActiveThreadId(): string | null;
  /** A non-empty id is stored; null, undefined or "" clears the active id. */
  setActiveThreadId(id?: string | null): void;
  /** The active thread, or a new one made active when none is stored under the active id. */
  getOrCreateActiveThread(options?: AiThreadOptions): AiThread;
  /**
   * How many threads were removed since the last call because the device's store was full (the
   * least recently active went first; never the thread being written nor the active one). Asking
   * starts the count again at 0, so each removal is told once.
   */
  takeRemovedForSpace(): number;
}
