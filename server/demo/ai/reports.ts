/** The advisor's diagnostic reports, one per symptom it can assess in full. */
import type { DiagnosticReport } from './reply';

/**
 * All the reports below point to this one constant, so a change of wording here reaches each of
 * them.
 */
export const DISCLAIMER =
  'Avelro AI gives guidance, not a final diagnosis. Confirm safety-critical issues with a verified workshop.';

/**
 * The key union makes the compiler reject a missing or misspelt report. These keys are separate
 * from the topic keys: `flashingEngineLight` is used by the topic `flashingLight`, and
 * `wheelNoise` by the follow-up to `noise`. Replies hold a reference to these objects and not a
 * copy, so changing one while building a reply would change it for later customers as well. Each
 * report's `safetyColor` repeats the colour set by the rule that uses it, so the two must be
 * edited together. Causes are listed from the most to the least probable.
 */
export const REPORTS: Record<
  'brakes' | 'overheating' | 'checkEngine' | 'flashingEngineLight' | 'battery' | 'wheelNoise',
  DiagnosticReport
> = {
  brakes: {
    safetyColor: 'red',
    primaryDomain: 'Brakes',
    immediateAction: 'Pull over safely and switch on the hazard lights.',
    assessment:
      'A soft or failing brake pedal, smoke or a burning smell points to a brake system fault that can get worse within minutes.',
    likelyCauses: [
      {
        cause: 'Brake fluid leak',
        probability: 'high',
        evidence: 'Pedal sinks towards the floor',
        confirmOrRuleOut: 'Check for wet patches behind the wheels and a low fluid reservoir',
      },
      {
        cause: 'Overheated brakes',
        probability: 'medium',
        evidence: 'Burning smell after a long downhill stretch',
        confirmOrRuleOut: 'Smell and heat fade after 30 minutes of rest',
      },
      {
        cause: 'Master cylinder failure',
        probability: 'low',
        evidence: 'Pedal slowly sinks while held',
        confirmOrRuleOut: 'Pressure test at the workshop',
      },
    ],
    missingInformation: ['Does the pedal feel soft, hard or normal?', 'Is any warning light on?'],
    selfChecks: [
      'Look at the brake fluid level (engine off, on level ground).',
      'Look for fluid under the car near each wheel.',
    ],
    workshopTests: ['Brake fluid pressure test', 'Pad, disc and hose inspection'],
    drivingRecommendation: 'Do not drive. Arrange a tow to a verified workshop.',
    avelroRecommendation:
      'Book a verified brake specialist and ask for a tow; our team can help you on WhatsApp.',
    disclaimer: DISCLAIMER,
  },
  overheating: {
    safetyColor: 'red',
    primaryDomain: 'Cooling system',
    assessment:
      'A temperature gauge that keeps rising means the engine is not shedding heat; driving on can warp the cylinder head.',
    likelyCauses: [
      {
        cause: 'Low coolant from a leak',
        probability: 'high',
        evidence: 'Gauge rises mostly in slow traffic',
        confirmOrRuleOut: 'Check the coolant reservoir once the engine is cold',
      },
      {
        cause: 'Radiator fan not switching on',
        probability: 'medium',
        evidence: 'Temperature drops again at highway speed',
        confirmOrRuleOut: 'Listen for the fan with the AC switched on',
      },
      {
        cause: 'Failing water pump or thermostat',
        probability: 'low',
        evidence: 'Heater blows cold while the gauge is high',
        confirmOrRuleOut: 'Cooling system pressure test',
      },
    ],
    missingInformation: ['Is there steam or a sweet smell?', 'Has the coolant been topped up recently?'],
    selfChecks: [
      'Never open the radiator cap while hot.',
      'Once cold, check the coolant level and look for drips.',
    ],
    workshopTests: ['Cooling system pressure test', 'Radiator fan and thermostat check'],
    drivingRecommendation:
      'Stop as soon as it is safe and let the engine cool. Do not keep driving with a high gauge.',
    avelroRecommendation: 'Have the car checked by a verified cooling specialist before the next trip.',
    disclaimer: DISCLAIMER,
  },
  checkEngine: {
    safetyColor: 'yellow',
    primaryDomain: 'Engine management',
    immediateAction: 'Note whether the light is steady or flashing; a flashing light means stop soon.',
    assessment:
      'A steady check engine light usually means a fault the engine computer has stored, often emissions-related and not an emergency.',
    likelyCauses: [
      {
        cause: 'Loose or faulty fuel cap',
        probability: 'medium',
        evidence: 'Light came on after refuelling',
        confirmOrRuleOut: 'Tighten the cap; the light may clear after a few drives',
      },
      {
        cause: 'Oxygen sensor fault',
        probability: 'medium',
        evidence: 'Slightly higher fuel use',
        confirmOrRuleOut: 'Read the stored fault code (OBD scan)',
      },
      {
        cause: 'Ignition misfire',
        probability: 'low',
        evidence: 'Shaking at idle or loss of power',
        confirmOrRuleOut: 'Misfire counters in a diagnostic scan',
      },
    ],
    missingInformation: ['Is the light steady or flashing?', 'Any change in how the car drives?'],
    selfChecks: ['Check that the fuel cap clicks shut.', 'Watch the temperature and oil lights.'],
    workshopTests: ['OBD-II fault code scan', 'Live sensor data review'],
    drivingRecommendation: 'You can drive gently for now; avoid long trips until it is scanned.',
    avelroRecommendation: 'Book a diagnostic scan at a verified workshop within a few days.',
    disclaimer: DISCLAIMER,
  },
  flashingEngineLight: {
    safetyColor: 'red',
    primaryDomain: 'Engine management',
    immediateAction: 'Slow down, avoid hard acceleration and stop somewhere safe soon.',
    assessment:
      'A flashing check engine light usually means the engine is misfiring badly; unburnt fuel can overheat and ruin the catalytic converter.',
    likelyCauses: [
      {
        cause: 'Failed ignition coil or spark plug',
        probability: 'high',
        evidence: 'Shaking, loss of power, light flashing under load',
        confirmOrRuleOut: 'Misfire counters and coil swap test',
      },
      {
        cause: 'Fuel injector fault',
        probability: 'medium',
        evidence: 'Misfire on one cylinder, fuel smell',
        confirmOrRuleOut: 'Injector balance test',
      },
    ],
    missingInformation: ['Does the car shake or lose power?'],
    selfChecks: ['Check for a raw fuel smell.', 'Do not rev the engine to test it.'],
    workshopTests: ['OBD-II misfire codes', 'Ignition coil and plug inspection'],
    drivingRecommendation: 'Drive only as far as a safe place or a nearby workshop, gently.',
    avelroRecommendation: 'Have it towed or driven gently to a verified workshop today.',
    disclaimer: DISCLAIMER,
  },
  battery: {
    safetyColor: 'green',
    primaryDomain: 'Battery and charging',
    immediateAction: 'Jump-start the car or use a booster pack, then drive for 30 minutes.',
    assessment:
      'A battery that is flat in the morning is usually worn out by the heat, or drained by something left on overnight.',
    likelyCauses: [
      {
        cause: 'Battery at the end of its life',
        probability: 'high',
        evidence: 'Battery older than two summers in Oman',
        confirmOrRuleOut: 'Battery load test',
      },
      {
        cause: 'Parasitic drain',
        probability: 'medium',
        evidence: 'Flat even after a long drive the day before',
        confirmOrRuleOut: 'Current draw test with the car locked',
      },
      {
        cause: 'Weak alternator',
        probability: 'low',
        evidence: 'Dim lights while driving',
        confirmOrRuleOut: 'Charging voltage test with the engine running',
      },
    ],
    missingInformation: ['How old is the battery?'],
    selfChecks: [
      'Check that no interior light or accessory stays on.',
      'Look for white corrosion on the terminals.',
    ],
    workshopTests: ['Battery load test', 'Charging system test'],
    drivingRecommendation:
      'Safe to drive once started; keep the engine running until you reach a workshop or home.',
    avelroRecommendation: 'A verified workshop can test and replace the battery in about 20 minutes.',
    disclaimer: DISCLAIMER,
  },
  wheelNoise: {
    safetyColor: 'yellow',
    primaryDomain: 'Steering and suspension',
    immediateAction: 'Avoid full-lock turns and sharp manoeuvres until it is checked.',
    assessment: 'A clicking noise from the front wheels while turning is a classic sign of a worn CV joint.',
    likelyCauses: [
      {
        cause: 'Worn outer CV joint',
        probability: 'high',
        evidence: 'Clicking gets louder on full lock',
        confirmOrRuleOut: 'Inspect the CV boot for tears and grease',
      },
      {
        cause: 'Loose suspension part',
        probability: 'medium',
        evidence: 'Clunk over bumps as well',
        confirmOrRuleOut: 'Suspension inspection on a lift',
      },
      {
        cause: 'Stone in the brake shield',
        probability: 'low',
        evidence: 'Noise started suddenly after gravel',
        confirmOrRuleOut: 'Visual check behind the wheel',
      },
    ],
    missingInformation: [],
    selfChecks: [
      'Turn fully left and right in an empty car park and listen.',
      'Look for grease on the inside of the wheel.',
    ],
    workshopTests: ['CV joint and boot inspection', 'Steering and suspension check'],
    drivingRecommendation: 'Drive carefully and book a service soon; a failing CV joint can break.',
    avelroRecommendation: 'Book a steering and suspension check at a verified workshop this week.',
    disclaimer: DISCLAIMER,
  },
};
