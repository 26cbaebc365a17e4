import { setMarkup } from './markup';

/** One child of `el`: absent and false entries are skipped, other values become text runs. */
export type Child = Node | string | number | boolean | null | undefined;
export type Children = Child | readonly Child[];

// Method syntax keeps handlers of narrower event types (KeyboardEvent, InputEvent) assignable.
type Handler = { handle(event: Event): void }['handle'];
type AttributeValue = string | number | boolean | null | undefined;

/**
 * Settings of `el`, applied in the order the record lists them. `html` takes app-composed markup
 * only (glyphs, fixed texts, escaped values); `on<event>` keys take handlers; any other key is an
 * attribute, skipped when null, undefined or false and set empty when true.
 */
export interface ElSettings {
  class?: string;
  html?: string;
  text?: string | number;
  style?: string | Record<string, string | number | null | undefined>;
  data?: Record<string, string | number | boolean | null | undefined>;
  [key: `on${string}`]: Handler | undefined;
  [key: string]: AttributeValue | Handler | Record<string, unknown> | undefined;
}

function applyStyle(node: HTMLElement, style: unknown): void {
  if (typeof style === 'string') {
    node.setAttribute('style', style);
    return;
  }
  if (!style || typeof style !== 'object') return;
  for (const [name, value] of Object.entries(style)) {
    if (value === null || value === undefined) continue;
    if (name.includes('-')) node.style.setProperty(name, String(value));
    else (node.style as unknown as Record<string, string>)[name] = String(value);
  }
}

function applyData(node: HTMLElement, data: unknown): void {
  if (!data || typeof data !== 'object') return;
  for (const [name, value] of Object.entries(data)) {
    if (value !== null && value !== undefined) node.dataset[name] = String(value);
  }
}

function applySetting(node: HTMLElement, key: string, value: unknown): void {
  if (key === 'class') {
    if (value !== null && value !== undefined) node.className = String(value);
  } else if (key === 'html') {
    if (value !== null && value !== undefined) setMarkup(node, String(value));
  } else if (key === 'text') {
    if (value !== null && value !== undefined) node.textContent = String(value);
  } else if (key === 'style') {
    applyStyle(node, value);
  } else if (key === 'data') {
    applyData(node, value);
  } else if (key.length > 2 && key.startsWith('on')) {
    // Only operations: a text here would be an inline handler, which the page never uses.
    if (typeof value === 'function') node.addEventListener(key.slice(2).toLowerCase(), value as Handler);
  } else if (value === true) {
    node.setAttribute(key, '');
  } else if (value !== null && value !== undefined && value !== false) {
    node.setAttribute(key, String(value));
  }
}

function childList(children: Children | undefined): readonly Child[] {
  if (Array.isArray(children)) return children as readonly Child[];
  // A lone child counts as a list of one, unless it is empty (false, 0, empty text, absent).
  return children ? [children as Child] : [];
}

/**
 * Creates one element of kind `tag`, applies `settings` key by key, then appends `children`
 * after any content set by `html` or `text`.
 */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  settings?: ElSettings | null,
  children?: Children,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (settings) {
    for (const [key, value] of Object.entries(settings)) applySetting(node, key, value);
  }
  for (const child of childList(children)) {
    if (child === null || child === undefined || child === false) continue;
    node.append(child instanceof Node ? child : String(child));
  }
  return node;
}

/** The same operation as `el`, under its second name. */
export const htm = el;
