/**
 * The screens Home does not need, in their own script: asked for once Home is on screen and handed
 * to the stand-ins the first script registered under the same names.
 */

import type { ScreenDefinition } from '../types/router';
import { account } from './account/account';
import { advisor } from './account/advisor';
import { help } from './account/help';
import { history } from './account/history';
import { language } from './account/language';
import { login } from './account/login';
import { notifications } from './account/notifications';
import { ai } from './ai/ai';
import { aiHistory } from './ai/ai-history';
import { handOver } from './deferred';
import { addVehicle } from './garage/add-vehicle';
import { mulkiyaScan } from './garage/mulkiya-scan';
import { removeVehicle } from './garage/remove-vehicle';
import { vehicle } from './garage/vehicle';
import { vehicles } from './garage/vehicles';
import type { LaterName } from './later-names';
import { appUpdate } from './native/app-update';
import { qrScan } from './native/qr-scan';
import { scan } from './native/scan';
import { bookings } from './profile/bookings';
import { profile } from './profile/profile';
import { qrFullscreen } from './profile/qr-fullscreen';
import { booking } from './workshops/booking/booking';
import { workshopClaim } from './workshops/workshop-claim';
import { workshopDetail } from './workshops/workshop-detail';
import { workshops } from './workshops/workshops';

/** Screens and sheets by their names in the registry. */
const LATER_SCREENS = {
  workshops,
  'workshop-detail': workshopDetail,
  scan,
  bookings,
  account,
  profile,
  vehicles,
  vehicle,
  history,
  notifications,
  advisor,
  language,
  help,
  ai,
  'ai-history': aiHistory,
  'add-vehicle': addVehicle,
  'mulkiya-scan': mulkiyaScan,
  'remove-vehicle': removeVehicle,
  'app-update': appUpdate,
  'workshop-claim': workshopClaim,
  login,
  'qr-fullscreen': qrFullscreen,
  booking,
  'qr-scan': qrScan,
} satisfies Record<LaterName, ScreenDefinition>;

handOver(LATER_SCREENS);
