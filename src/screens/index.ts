/** The screens module: fills the registry GvlScreens, one line per screen or sheet. */
import type { ScreenDefinition, ScreenRegistry } from '../types/router';
import { addVehicle } from './account/add-vehicle';
import { bookings } from './account/bookings';
import { login } from './account/login';
import { mulkiyaScan } from './account/mulkiya-scan';
import { vehicles } from './account/vehicles';
import { booking } from './workshops/booking';
import { home } from './workshops/home';
import { workshopDetail } from './workshops/workshop-detail';
import { workshops } from './workshops/workshops';
import { workshopClaim } from './workshops/workshop-claim';
import { account } from './account/account';
import { profile } from './account/profile';
import { qrFullscreen } from './account/qr-fullscreen';
import { history } from './account/history';
import { notifications } from './account/notifications';
import { advisor } from './account/advisor';
import { language } from './account/language';
import { help } from './account/help';
import { ai } from './ai/ai';
import { aiHistory } from './ai/ai-history';
import { scan } from './native/scan';
import { appUpdate } from './native/app-update';

// Keep entries registered before this module ran (a test's own screens, for one).
const screens: ScreenRegistry = window.GvlScreens ?? {};
window.GvlScreens = screens;

function register(name: string, definition: ScreenDefinition): void {
  screens[name] = definition;
}

// The table of contents: one line per registered name.
register('app-update', appUpdate);
register('scan', scan);
register('ai-history', aiHistory);
register('ai', ai);
register('account', account);
register('profile', profile);
register('qr-fullscreen', qrFullscreen);
register('history', history);
register('notifications', notifications);
register('advisor', advisor);
register('language', language);
register('help', help);
register('workshop-claim', workshopClaim);
register('mulkiya-scan', mulkiyaScan);
register('login', login);
register('booking', booking);
register('bookings', bookings);
register('vehicles', vehicles);
register('add-vehicle', addVehicle);
register('home', home);
register('workshops', workshops);
register('workshop-detail', workshopDetail);
