/**
 * The web portal update reminder: a classic script the portals include. It reads the page's
 * "avelro-build" and "avelro-portal" meta entries and offers a refresh when a newer build is out.
 */
import { startReminder } from './schedule';

try {
  startReminder(window);
} catch {
  // the portal works without its reminder
}
