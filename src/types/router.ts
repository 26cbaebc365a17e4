/** The five tabs, in bar order. */
export type Tab = 'home' | 'workshops' | 'scan' | 'ai' | 'account';

export type Params = Record<string, unknown>;

/** One screen on a tab's stack. */
export interface StackEntry {
  name: string;
  params: Params;
  /** "<tab>-root" for roots made by init, else "<name>-<nav>". */
  key: string;
  /** The host last drawn for the entry; null when not drawn. */
  host: HTMLElement | null;
}

/** Parameters the router itself reads from a sheet's params. */
export interface SheetParams extends Params {
  fullscreen?: boolean;
  blockDismiss?: boolean;
  onSheetClosed?: () => void;
}

export interface SheetEntry {
  name: string;
  params: SheetParams | undefined;
  host: HTMLElement;
}

export interface RouterState {
  activeTab: Tab;
  sheet: SheetEntry | null;
  /** Navigation counter: +1 on every tab switch, push and replace. */
  nav: number;
}

export interface ToastOptions {
  /** Milliseconds before the toast starts leaving; 2500 when absent or 0. */
  duration?: number;
  /** Style variant, attached as `toast-<kind>`. */
  kind?: string;
}

export interface OpenTabOptions {
  initial?: boolean;
  force?: boolean;
  /** Opens the tab at its root drawn afresh with these parameters (what was pushed on it goes). */
  params?: Params;
}

/** The navigation operations every mount receives. */
export interface NavigationContext {
  push(name: string, params?: Params): Promise<void>;
  pop(): Promise<void>;
  replace(name: string, params?: Params): Promise<void>;
  openTab(tab: string, opts?: OpenTabOptions): Promise<void>;
  openSheet(name: string, params?: SheetParams): Promise<void>;
  closeSheet(immediate?: boolean): void;
  toast(msg: string, opts?: ToastOptions): void;
}

export interface ScreenContext extends NavigationContext {
  entry: StackEntry;
}

export interface SheetContext extends NavigationContext {
  /** Same operation as closeSheet. */
  sheetClose(immediate?: boolean): void;
}

/** What a screen or sheet registers under its name in GvlScreens. */
export interface ScreenDefinition {
  // biome-ignore lint/suspicious/noExplicitAny: screens and sheets type their own params and context
  mount(params: any, host: HTMLElement, ctx: any): unknown;
  unmount?(host: HTMLElement): void;
  title?: string;
}

export type ScreenRegistry = Record<string, ScreenDefinition>;

/** A small mark on a tab button, such as a count of unread notifications. */
export interface TabBadge {
  /** What the mark shows ("3", "9+"). */
  text: string;
  /** The button's accessible name while the mark shows ("Account, 3 unread"). */
  label: string;
}

/** The public face of GvlRouter. */
export interface RouterApi extends NavigationContext {
  init(): Promise<void>;
  state: RouterState;
  canGoBack(): boolean;
  isReady(): boolean;
  handleNativeBack(): boolean;
  /** True inside the open sheet or the active tab's top screen: not closing, covered or left. */
  isShown(node: Node): boolean;
  /** Draws the app afresh in the page's language: the active tab keeps its stack, the others start at their roots. */
  redrawAll(): Promise<void>;
  /** Shows `badge` on the tab's button, or takes it away (null); the bar keeps it across switches. */
  setTabBadge(tab: string, badge: TabBadge | null): void;
}
