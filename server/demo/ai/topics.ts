/**
 * The advisor's rules: each topic is recognised by symptom words in English or Arabic and answers
 * with one of the reply shapes the app draws. The first topic that matches wins; order is severity.
 */

import type { Answer } from './reply';
import { REPORTS } from './reports';

/**
 * All that a rule may know about one message. The route builds it afresh for each request, and
 * rules only read it; what must last is returned by `answerTurn` and stored by the route.
 */
export interface Turn {
  /**
   * Must already be in lower case, since the patterns below match lower-case letters only.
   */
  text: string;
  arabic: boolean;
  /** The city named now or earlier in the session, if any. */
  city: string | null;
  /** The customer's vehicle, as "Toyota Corolla", when they are signed in and named it. */
  vehicle: string | null;
  /**
   * Holds a topic key, or 'noiseAssessed' once a noise has been assessed; null until a first topic
   * has matched.
   */
  previousTopic: string | null;
  /** A verified workshop offering `service`, in the turn's city when there is one. */
  workshopLink(service: string): string | null;
  /**
   * The summary ends up in the prefilled WhatsApp message, so it should make sense to a support
   * agent who reads it on its own.
   */
  whatsappUrl(summary: string): string;
}

interface Topic {
  key: string;
  /**
   * Keep these patterns free of the `g` flag. They are shared by all requests, and with that flag
   * `test` would remember its position and could miss a match on the next call.
   */
  en: RegExp;
  /**
   * Plain substrings, not whole words, so a word is also found with a prefix or suffix attached. A
   * very short entry would therefore match inside unrelated words.
   */
  ar: string[];
  answer(turn: Turn): Answer;
}

/**
 * Only strings passed through here follow the customer's language; the other texts of an answer
 * are the same for both.
 */
function say(turn: Turn, en: string, ar: string): string {
  return turn.arabic ? ar : en;
}

function yourCar(turn: Turn): string {
  return turn.vehicle ? `your ${turn.vehicle}` : 'your car';
}

/**
 * Spread into an answer to send the customer to a workshop. The city is the one from the talk, and
 * the service name has to match the workshops' own spelling for a link to be found.
 */
function goToWorkshop(turn: Turn, service: string): Partial<Answer> {
  return {
    recommendedAction: 'go_to_workshop',
    workshopCity: turn.city,
    workshopLink: turn.workshopLink(service),
  };
}

/**
 * The same summary goes into the reply and into the WhatsApp link, so the app and the support team
 * see the same case text.
 */
function escalation(turn: Turn, summary: string): Partial<Answer> {
  return { escalationOffered: true, caseSummary: summary, whatsappUrl: turn.whatsappUrl(summary) };
}

/**
 * "brake fail" also catches "brake failure", because nothing has to follow the matched part. The
 * word boundaries around "fire" keep "misfire" out, which would otherwise turn an ignition
 * question into an emergency.
 */
const EMERGENCY: Topic = {
  key: 'brakes',
  en: /brakes? (fail|failed|gone|not working)|no brakes|pedal (goes )?to the floor|smoke|\bfire\b|burning smell/,
  ar: ['الفرامل لا', 'فشل الفرامل', 'دخان', 'حريق'],
  // The only answer that sets `onRoadUrgent`, and the only one with both a workshop link and an
  // escalation. The two spreads set different keys, so their order does not matter.
  answer: (turn) => ({
    reply: say(
      turn,
      `This sounds dangerous. Stop ${yourCar(turn)} as soon as it is safe and do not drive on.`,
      'هذا يبدو خطيراً. أوقف السيارة فور أن يكون ذلك آمناً ولا تواصل القيادة.',
    ),
    stage: 'assessment',
    safetyLevel: 'stop_driving_urgent_inspection',
    safetyColor: 'red',
    displayMode: 'diagnostic_cards',
    diagnosticReport: REPORTS.brakes,
    onRoadUrgent: true,
    suggestedActions: ['Where is the nearest workshop?', 'How do I arrange a tow?'],
    ...goToWorkshop(turn, 'Brake service'),
    ...escalation(turn, 'Urgent: possible brake failure or smoke, customer advised to stop driving.'),
  }),
};

/**
 * Tested before the AC topic, so a message about a high temperature and a warm cabin is treated as
 * the engine problem.
 */
const OVERHEATING: Topic = {
  key: 'overheating',
  en: /overheat|temperature|temp gauge|coolant|steam/,
  ar: ['حرارة', 'الحرارة', 'سخونة', 'يغلي'],
  answer: (turn) => ({
    reply: say(
      turn,
      'A rising temperature gauge needs attention now. Here is what it most likely means.',
      'ارتفاع مؤشر الحرارة يحتاج إلى انتباه فوري. إليك الأسباب الأكثر احتمالاً.',
    ),
    stage: 'assessment',
    safetyLevel: 'stop_driving_urgent_inspection',
    safetyColor: 'red',
    displayMode: 'diagnostic_cards',
    diagnosticReport: REPORTS.overheating,
    suggestedActions: ['Can I add water instead of coolant?', 'Find a cooling specialist'],
    ...goToWorkshop(turn, 'Cooling system service'),
  }),
};

/**
 * Must stay ahead of CHECK_ENGINE. "My check engine light is flashing" fits both patterns, and the
 * later one would tell the customer that the light is usually no emergency. The two halves of the
 * pattern accept either word order, "light is flashing" and "flashing engine light".
 */
const FLASHING_LIGHT: Topic = {
  key: 'flashingLight',
  en: /(light|lamp)\b.*\b(flashing|blinking)|\b(flashing|blinking) .*(light|lamp)/,
  ar: ['اللمبة تومض', 'الضوء يومض', 'يرمش'],
  answer: (turn) => ({
    reply: say(
      turn,
      'A flashing engine light is more serious than a steady one: stop driving soon.',
      'ضوء المحرك الوامض أخطر من الثابت: توقف عن القيادة قريباً.',
    ),
    stage: 'assessment',
    safetyLevel: 'stop_driving_urgent_inspection',
    safetyColor: 'red',
    displayMode: 'diagnostic_cards',
    diagnosticReport: REPORTS.flashingEngineLight,
    suggestedActions: ['How do I arrange a tow?', 'Find a diagnostics workshop'],
    ...goToWorkshop(turn, 'Engine diagnostics'),
  }),
};

/**
 * Reached only when the message does not say that the light flashes. The answer therefore assumes
 * a steady light and asks about flashing; the suggested action "The light is flashing" then leads
 * to FLASHING_LIGHT.
 */
const CHECK_ENGINE: Topic = {
  key: 'checkEngine',
  en: /check engine|engine light|warning light|dashboard light|engine warning/,
  ar: ['لمبة المحرك', 'ضوء المحرك', 'لمبة التحذير', 'إشارة المحرك'],
  answer: (turn) => ({
    reply: say(
      turn,
      'A steady check engine light is usually not an emergency, but it should be scanned soon.',
      'ضوء فحص المحرك الثابت ليس حالة طارئة عادةً، لكن يجب فحصه قريباً.',
    ),
    stage: 'assessment',
    safetyLevel: 'drive_carefully_and_book_service',
    safetyColor: 'yellow',
    displayMode: 'diagnostic_cards',
    diagnosticReport: REPORTS.checkEngine,
    followUpQuestions: ['Is the light flashing?'],
    suggestedActions: ['The light is flashing', 'Book a diagnostic scan'],
    ...goToWorkshop(turn, 'Engine diagnostics'),
  }),
};

/**
 * The pattern allows for spelling: "won't" and "wont" both fit, and the class [o'] lets one branch
 * cover "does not start" and "doesn't start".
 */
const BATTERY: Topic = {
  key: 'battery',
  en: /battery|won'?t start|does ?n[o']t start|jump ?start|flat in the morning/,
  ar: ['بطارية', 'البطارية', 'ما تشتغل', 'لا تشتغل'],
  answer: (turn) => ({
    reply: say(
      turn,
      `A flat battery in the morning is common in the Omani heat. Here is how to sort out ${yourCar(turn)}.`,
      'نفاد البطارية صباحاً شائع مع حرارة عُمان. إليك ما يمكنك فعله.',
    ),
    stage: 'assessment',
    safetyLevel: 'safe_to_drive',
    safetyColor: 'green',
    displayMode: 'diagnostic_cards',
    diagnosticReport: REPORTS.battery,
    suggestedActions: ['How long does a battery last?', 'Book a battery test'],
    ...goToWorkshop(turn, 'Battery replacement'),
  }),
};

/**
 * The one topic that asks before it assesses. Its key is stored in the session, and `followUp`
 * looks for exactly that key on the next message, so renaming it here alone would end the two-step
 * talk.
 */
const NOISE: Topic = {
  key: 'noise',
  en: /noise|click|grind|squeal|squeak|knock|rattle|clunk/,
  ar: ['صوت', 'طقطقة', 'صرير', 'خبط'],
  // No report is attached yet. The suggested actions, such as "Over bumps", contain no symptom
  // word of any topic, so tapping one falls through to `followUp` and brings the assessment.
  answer: (turn) => ({
    reply: say(
      turn,
      'Noises can mean many things. A few details will help me narrow it down.',
      'الأصوات قد تعني أشياء كثيرة. بعض التفاصيل ستساعدني على تحديد السبب.',
    ),
    stage: 'clarifying',
    safetyLevel: 'drive_carefully_and_book_service',
    safetyColor: 'yellow',
    missingFields: ['noise_location', 'when_it_happens'],
    followUpIntro: say(turn, 'Tell me a bit more:', 'أخبرني بالمزيد:'),
    followUpQuestions: [
      'Where does the noise come from: front, rear, or under the bonnet?',
      'Does it happen when turning, braking, or over bumps?',
      'Did it start suddenly or get worse over time?',
    ],
    suggestedActions: ['Only when turning', 'When braking', 'Over bumps'],
  }),
};

/**
 * "ac" needs word boundaries, or "accident" and "back" would count as air-conditioning questions.
 */
const AC: Topic = {
  key: 'ac',
  en: /\bac\b|a\/c|air ?con|cooling|warm air|not cold/,
  ar: ['مكيف', 'المكيف', 'التكييف', 'تبريد'],
  answer: (turn) => ({
    reply: say(
      turn,
      'Warm air from the AC is usually low refrigerant from a small leak, a weak compressor clutch, or a blocked condenser. It is safe to drive; get it checked before the peak heat.',
      'الهواء الدافئ من المكيف سببه غالباً نقص غاز التبريد بسبب تسريب بسيط أو ضعف في الكمبروسر. القيادة آمنة، لكن افحصه قبل اشتداد الحر.',
    ),
    stage: 'answer',
    safetyLevel: 'safe_to_drive',
    safetyColor: 'green',
    suggestedActions: ['How much is an AC regas?', 'Find an AC specialist'],
    ...goToWorkshop(turn, 'AC gas refill'),
  }),
};

/**
 * The boundaries around "oil" keep "boiling" from matching.
 */
const OIL: Topic = {
  key: 'oil',
  en: /\boil\b|service interval|next service|maintenance/,
  ar: ['تغيير الزيت', 'زيت', 'صيانة'],
  answer: (turn) => ({
    reply: say(
      turn,
      'In Oman’s heat, most cars need an oil change every 5,000 to 10,000 km or every six months, whichever comes first. Synthetic oil lasts towards the top of that range.',
      'مع حرارة عُمان تحتاج معظم السيارات إلى تغيير الزيت كل 5000 إلى 10000 كم أو كل ستة أشهر، أيهما أقرب.',
    ),
    stage: 'answer',
    safetyLevel: 'safe_to_drive',
    safetyColor: 'green',
    suggestedActions: ['Book an oil change', 'Which oil grade do I need?'],
    ...goToWorkshop(turn, 'Oil change'),
  }),
};

/**
 * Second in the list, so a request for a person wins over all symptoms but the emergency ones: "it
 * is overheating, call me" is handed over. No safety level is set, and it stays null in the reply.
 */
const HUMAN: Topic = {
  key: 'human',
  en: /human|agent|real person|whatsapp|call me|customer support/,
  ar: ['موظف', 'شخص', 'واتساب', 'خدمة العملاء'],
  answer: (turn) => ({
    reply: say(
      turn,
      'Of course. Our support team can continue this conversation on WhatsApp.',
      'بالتأكيد. يمكن لفريق الدعم متابعة المحادثة عبر واتساب.',
    ),
    stage: 'escalation',
    ...escalation(turn, 'Customer asked to talk to a person.'),
  }),
};

/** In order: the most urgent first. */
export const TOPICS: readonly Topic[] = [
  EMERGENCY,
  HUMAN,
  OVERHEATING,
  FLASHING_LIGHT,
  CHECK_ENGINE,
  BATTERY,
  NOISE,
  AC,
  OIL,
];

/** A follow-up that names no new symptom continues the topic that asked for details. */
function followUp(turn: Turn): Answer | null {
  // Only the noise topic leaves questions open, so after any other topic an unrecognised message
  // gets the welcome.
  if (turn.previousTopic !== 'noise') return null;
  // The message itself is not read here: whatever the customer answered, the wheel noise report is
  // given.
  return {
    reply: say(turn, 'Thanks, that helps. Here is my assessment.', 'شكراً، هذا يساعد. إليك تقييمي.'),
    stage: 'assessment',
    safetyLevel: 'drive_carefully_and_book_service',
    safetyColor: 'yellow',
    displayMode: 'diagnostic_cards',
    diagnosticReport: REPORTS.wheelNoise,
    suggestedActions: ['Is it safe for a long trip?', 'Book a suspension check'],
    ...goToWorkshop(turn, 'Suspension repair'),
  };
}

/**
 * The fallback when no topic matches and no question is open. It sets neither safety level nor
 * workshop, because no symptom is known yet.
 */
function welcome(turn: Turn): Answer {
  return {
    reply: say(
      turn,
      'I can help you work out what is wrong with your car and whether it is safe to drive.',
      'يمكنني مساعدتك في معرفة مشكلة سيارتك وما إذا كانت القيادة آمنة.',
    ),
    stage: 'intake',
    missingFields: ['symptom'],
    followUpIntro: say(turn, 'To get started, tell me:', 'للبدء، أخبرني:'),
    followUpQuestions: [
      'What is the car doing (noise, warning light, smell, vibration)?',
      'When did it start?',
      'Which make and model is it?',
    ],
    suggestedActions: ['Engine warning light', 'Strange noise', 'AC not cooling', 'Battery dies overnight'],
  };
}

/**
 * English and Arabic are both tried whatever the reply language, so a message that mixes them is
 * still recognised.
 */
function matches(topic: Topic, turn: Turn): boolean {
  return topic.en.test(turn.text) || topic.ar.some((word) => turn.text.includes(word));
}

/** The topic's key (kept in the session) and its answer. */
export function answerTurn(turn: Turn): { topic: string | null; answer: Answer } {
  // `find` stops at the first match, so the order of TOPICS decides when a message names several
  // symptoms: "battery noise" is answered as a battery question.
  const topic = TOPICS.find((t) => matches(t, turn));
  if (topic) return { topic: topic.key, answer: topic.answer(turn) };
  // Tried only after the topics, so a new symptom named in reply to the noise questions gets its
  // own answer.
  const more = followUp(turn);
  // Storing 'noiseAssessed' in place of 'noise' makes the assessment a one-time step; the next
  // unrecognised message gets the welcome. The welcome keeps the previous topic as it was.
  return more
    ? { topic: 'noiseAssessed', answer: more }
    : { topic: turn.previousTopic, answer: welcome(turn) };
}
