/** The screens module: fills the registry GvlScreens, one line per screen or sheet. */
import type { ScreenDefinition, ScreenRegistry } from '../types/router';
import { account } from './account/account';
import { advisor } from './account/advisor';
import { help } from './account/help';
import { history } from './account/history';
import { language } from './account/language';
import { login } from './account/login';
import { notifications } from './account/notifications';
import { watchUnread } from './account/unread';
import { ai } from './ai/ai';
import { aiHistory } from './ai/ai-history';
import { addVehicle } from './garage/add-vehicle';
import { mulkiyaScan } from './garage/mulkiya-scan';
import { removeVehicle } from './garage/remove-vehicle';
import { vehicle } from './garage/vehicle';
import { vehicles } from './garage/vehicles';
import { appUpdate } from './native/app-update';
import { qrScan } from './native/qr-scan';
import { scan } from './native/scan';
import { bookings } from './profile/bookings';
import { profile } from './profile/profile';
import { qrFullscreen } from './profile/qr-fullscreen';
import { booking } from './workshops/booking/booking';
import { home } from './workshops/home';
import { workshopClaim } from './workshops/workshop-claim';
import { workshopDetail } from './workshops/workshop-detail';
import { workshops } from './workshops/workshops';

// Keep entries registered before this module ran (a test's own screens, for one).
const screens: ScreenRegistry = window.GvlScreens ?? {};
window.GvlScreens = screens;

function register(name: string, definition: ScreenDefinition): void {
  screens[name] = definition;
}

// Screens: tab roots and what is pushed onto the stacks.
register('home', home);
register('workshops', workshops);
register('workshop-detail', workshopDetail);
register('scan', scan);
register('bookings', bookings);
register('account', account);
register('profile', profile);
register('vehicles', vehicles);
register('vehicle', vehicle);
register('history', history);
register('notifications', notifications);
register('advisor', advisor);
register('language', language);
register('help', help);
register('ai', ai);
register('ai-history', aiHistory);

// Sheets.
register('add-vehicle', addVehicle);
register('mulkiya-scan', mulkiyaScan);
register('remove-vehicle', removeVehicle);
register('app-update', appUpdate);
register('workshop-claim', workshopClaim);
register('login', login);
register('qr-fullscreen', qrFullscreen);
register('booking', booking);
register('qr-scan', qrScan);

// The unread count shows on Home's bell and the Account tab from the start.
watchUnread();
