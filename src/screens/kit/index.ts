/** The screen toolkit: the small operations every screen and sheet builds its views from. */

export { focusQuietly } from '../../shared/dom';
export { callApi, signedIn } from './api';
export {
  type ScrollOptions,
  type ScrollRegion,
  scroll,
  type TopbarAction,
  type TopbarOptions,
  topbar,
} from './chrome';
export { type Child, type Children, type ElSettings, el, htm } from './el';
export { isNetworkFailure } from './errors';
export { escapeHtml } from './escape';
export { ICONS, type IconName, icon } from './icons';
export {
  type EmptyAction,
  type EmptyOptions,
  empty,
  LOAD_ERROR_TEXTS,
  type LoadErrorTexts,
  loadErrorPanel,
  loader,
} from './panels';
export { pictureAddress } from './picture-address';
export { type SignInPanelOptions, signInPanel } from './sign-in-panel';
export { type SubScreenRender, subScreen } from './sub-screen';
