/** The advisor's reply record, with every field the app reads present (defaults where unused). */

export type SafetyLevel =
  'safe_to_drive' | 'drive_carefully_and_book_service' | 'stop_driving_urgent_inspection';
/**
 * In the topic rules green goes with `safe_to_drive`, yellow with
 * `drive_carefully_and_book_service` and red with `stop_driving_urgent_inspection`.
 */
export type SafetyColor = 'green' | 'yellow' | 'red';

export interface LikelyCause {
  cause: string;
  probability: 'high' | 'medium' | 'low';
  evidence: string;
  confirmOrRuleOut: string;
}

export interface DiagnosticReport {
  safetyColor: SafetyColor;
  primaryDomain: string;
  /**
   * Optional, unlike the other fields: the overheating report leaves it out, so a reader must cope
   * with its absence.
   */
  immediateAction?: string;
  assessment: string;
  likelyCauses: LikelyCause[];
  missingInformation: string[];
  selfChecks: string[];
  workshopTests: string[];
  drivingRecommendation: string;
  avelroRecommendation: string;
  disclaimer: string;
}

export interface AiReply {
  reply: string;
  /**
   * This can differ from the id the client sent, because an unknown or forgotten id opens a new
   * session. The client has to send this one back to keep the topic and city.
   */
  sessionId: string;
  stage: string;
  /**
   * Null means that no symptom was assessed, as in the welcome and the hand-over to a person; it
   * does not mean that the car is fine to drive.
   */
  safetyLevel: SafetyLevel | null;
  safetyColor: SafetyColor | null;
  missingFields: string[];
  suggestedActions: string[];
  escalationOffered: boolean;
  caseSummary: string | null;
  whatsappUrl: string | null;
  displayMode: 'text' | 'diagnostic_cards';
  diagnosticReport: DiagnosticReport | null;
  followUpIntro: string | null;
  followUpQuestions: string[];
  recommendedAction: 'go_to_workshop' | null;
  /**
   * Can be null even when `recommendedAction` is set, namely when no verified workshop offers the
   * service.
   */
  workshopLink: string | null;
  workshopCity: string | null;
  onRoadUrgent: boolean;
}

/** What a rule decides; the rest of the reply is filled in by `completeReply`. */
export type Answer = Partial<Omit<AiReply, 'sessionId'>> & { reply: string; stage: string };

/**
 * The order of the spread matters: defaults come first, the rule's answer overrides them, and the
 * session id goes last so that no answer can replace it. The welcome answer, for example, sets
 * `missingFields` to ['symptom'] but keeps `displayMode` as 'text'. A key present with the value
 * undefined would still overwrite its default, so rules should leave unused keys out. The default
 * arrays are created on each call and are not shared between replies.
 */
export function completeReply(answer: Answer, sessionId: string): AiReply {
  return {
    safetyLevel: null,
    safetyColor: null,
    missingFields: [],
    suggestedActions: [],
    escalationOffered: false,
    caseSummary: null,
    whatsappUrl: null,
    displayMode: 'text',
    diagnosticReport: null,
    followUpIntro: null,
    followUpQuestions: [],
    recommendedAction: null,
    workshopLink: null,
    workshopCity: null,
    onRoadUrgent: false,
    ...answer,
    sessionId,
  };
}
