/** The screen toolkit: the small operations every screen and sheet builds its views from. */

export { focusQuietly } from '../../shared/dom';
export { callApi, qrImageUrl, signedIn, storedUser } from './api';
export {
  type ScrollOptions,
  type ScrollRegion,
  scroll,
  type TopbarAction,
  type TopbarOptions,
  topbar,
  topbarAction,
} from './chrome';
export { asSent, ltrValue, withNodes } from './directions';
export { type Child, type Children, type ElSettings, el, htm } from './el';
export { escapeHtml } from './escape';
export { ICONS, type IconName, icon } from './icons';
export { type Drawing, type LoadSteps, latestLoad, loadInto, showIn, stillShown } from './loads';
export {
  type EmptyAction,
  type EmptyOptions,
  empty,
  LOAD_ERROR_TEXTS,
  type LoadErrorTexts,
  loadErrorPanel,
  loader,
} from './panels';
export { type SubmitSteps, sheetHeader, submitButton, whileSubmitting } from './sheet-frame';
export { type SignInPanelOptions, signInPanel } from './sign-in-panel';
export {
  type LiveSignIn,
  type LiveText,
  liveText,
  type SubScreenRender,
  signedInScreen,
  subScreen,
} from './sub-screen';
/** The toolkit's common words (Back, Close, Cancel, Sign in, Retry) for screens that show them too. */
export { t as kitText } from './texts';
