/** English texts of the router: the tab bar and the panels that stand in for a broken screen. */
import type { Section } from '../messages';

export const EN_ROUTER = {
  tablist: 'Main',
  'tab.home': 'Home',
  'tab.workshops': 'Workshops',
  'tab.scan': 'Scan',
  'tab.scan.label': 'Scan workshop QR',
  'tab.ai': 'Avelro AI',
  'tab.account': 'Account',
  'missing.title': 'Screen “{name}” not loaded',
  'missing.text': 'The app couldn’t find this view. This usually means a script failed to load.',
  'failed.title': 'Something went wrong',
  'empty.title': 'This screen is empty',
  'empty.text': 'No content was rendered by {name}.',
  reload: 'Reload app',
} satisfies Section;
