/** The public face of GvlApi. */
import type { AiChatReply, AiChatRequest } from './ai';
import type {
  AppVersionMeta,
  Booking,
  BookingRequest,
  ClaimStartReply,
  ClaimStartRequest,
  Identifier,
  LeadRequest,
  MulkiyaUploadResult,
  NetworkStats,
  NotificationsReply,
  ProfileUpdatePayload,
  RemindersReply,
  SignInReply,
  TimelineReply,
  UnreadCount,
  User,
  Vehicle,
  VehicleCreatePayload,
  VehicleCreateReply,
  VehicleHistorySummary,
  Workshop,
  WorkshopFilters,
  WorkshopQuery,
  WorkshopSlotsReply,
} from './records';

export interface RequestOptions {
  /** Default "GET". */
  method?: string;
  /** Copied, never changed; "Authorization" and "Content-Type" are matched by exact name. */
  headers?: Record<string, string>;
  /** FormData and texts go as they are, anything else as JSON text; undefined sends no body. */
  body?: unknown;
}

/** The one failure value of every backend call. */
export interface ApiError extends Error {
  /** HTTP status; 0 when no reply arrived. */
  status: number;
  /** Text fit to show to the user as it is. */
  message: string;
  /** The parsed reply, its raw text when not JSON, or null when empty or when no reply arrived. */
  body: unknown;
  name: 'ApiError';
}

export interface ApiErrorClass {
  new (status: number, message: string, body?: unknown): ApiError;
  readonly prototype: ApiError;
}

/** What a caller hands `aiChat`: any member may be missing; the client fills the defaults. */
export type AiChatPayload = { [K in keyof AiChatRequest]?: AiChatRequest[K] | null };

/**
 * The public face of GvlApi. Each operation also fails, with the message "Unexpected reply from the
 * server" and the reply's status, when a successful reply is not of the shape it needs: a body that
 * is not JSON, a list where a record belongs, a record where a list belongs. Operations whose reply
 * no screen reads take any JSON or an empty body.
 */
export interface ApiModule {
  /**
   * Sends one request to the API base + `path`; completes with the reply data (null when empty, the
   * text of a body that is not JSON), whatever its shape.
   */
  request<T = unknown>(path: string, opts?: RequestOptions): Promise<T>;
  /** The stored bearer token, or null. */
  getToken(): string | null;
  /** Stores a non-empty token; no value or an empty one removes it. */
  setToken(token?: string | null): void;
  /** The cached signed-in user, or null when absent or unreadable. */
  cachedUser(): User | null;
  /** Caches the user as JSON text; no value removes it. */
  cacheUser(user?: User | null): void;
  /** True when a token is stored; never asks the backend. */
  isAuthed(): boolean;
  ApiError: ApiErrorClass;

  listWorkshops(params?: WorkshopQuery): Promise<Workshop[]>;
  workshop(slug: string): Promise<Workshop>;
  workshopSlots(slug: string): Promise<WorkshopSlotsReply>;
  workshopFilters(): Promise<WorkshopFilters>;
  networkStats(): Promise<NetworkStats>;
  startWorkshopClaim(slug: string, payload?: ClaimStartRequest): Promise<ClaimStartReply>;
  verifyWorkshopClaim(claimId: Identifier, code: string): Promise<unknown>;
  submitLead(slug: string, payload?: LeadRequest): Promise<unknown>;

  requestOtp(email: string): Promise<unknown>;
  /** Stores the reply's token when it carries one; completes with the reply unchanged. */
  verifyOtp(email: string, code: string): Promise<SignInReply | null>;
  loginPassword(email: string, password: string): Promise<SignInReply | null>;
  /** Signs out on this device first, then tells the backend; never fails. */
  logout(): Promise<unknown>;

  /** The signed-in user; cached on success, like the three profile operations. */
  me(): Promise<User>;
  updateProfile(payload: ProfileUpdatePayload): Promise<User>;
  uploadProfilePhoto(file: File): Promise<User>;
  removeProfilePhoto(): Promise<User>;
  changePassword(password: string): Promise<unknown>;
  vehicles(): Promise<Vehicle[]>;
  createVehicle(payload: VehicleCreatePayload): Promise<VehicleCreateReply>;
  removeVehicle(vehicleId: Identifier): Promise<unknown>;
  /** `filename` defaults to "mulkiya-<ms since epoch>.jpg". */
  uploadMulkiya(blob: Blob, filename?: string): Promise<MulkiyaUploadResult>;
  confirmExtraction(documentId: Identifier): Promise<unknown>;
  bookings(): Promise<Booking[]>;
  createBooking(payload?: BookingRequest): Promise<unknown>;
  cancelBooking(id: Identifier): Promise<unknown>;
  /** At most 50 items, optionally filtered. */
  notifications(filter?: string): Promise<NotificationsReply>;
  notificationsUnread(): Promise<UnreadCount>;
  /** Marks every notification of the customer read; completes with the count left (0). */
  markNotificationsRead(): Promise<UnreadCount>;
  timeline(vehicleId: Identifier): Promise<TimelineReply>;
  reminders(vehicleId: Identifier): Promise<RemindersReply>;
  aiVehicleHistorySummary(vehicleId: Identifier): Promise<VehicleHistorySummary>;

  aiChat(payload?: AiChatPayload): Promise<AiChatReply>;

  /** Image address of the signed-in user's QR code (token in the query), or null when signed out. */
  qrPngUrl(): string | null;
  /** The update metadata from the public web origin, fetched outside the API and the HTTP cache. */
  latestAppVersion(): Promise<AppVersionMeta>;
}
