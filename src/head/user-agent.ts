/** How much of the user agent the fingerprint and the report keep. */
export const UA_KEPT_CHARS = 280;

export interface UserAgentFacts {
  model: string | null;
  android: string | null;
  webview: string | null;
}

const ANDROID_VERSION = /Android\s+(\d+(?:\.\d+)*)/;
const CHROME_VERSION = /Chrome\/(\d+(?:\.\d+)*)/;
/** The run between a ";" and " Build/", as Android web views write the device model. */
const BUILD_MODEL = /;\s*([^;)]+)\s+Build\//;
/** Newer web views drop "Build/" and reduce the model, so keep the whole Linux group. */
const LINUX_GROUP = /\((Linux;[^)]*)\)/;

/** Reads model, Android and web view versions from the whole user agent text. */
export function parseUserAgent(ua: string): UserAgentFacts {
  const model = BUILD_MODEL.exec(ua)?.[1]?.trim() || LINUX_GROUP.exec(ua)?.[1]?.trim();
  return {
    model: model || null,
    android: ANDROID_VERSION.exec(ua)?.[1] ?? null,
    webview: CHROME_VERSION.exec(ua)?.[1] ?? null,
  };
}

export function cutUserAgent(ua: string): string {
  return ua.slice(0, UA_KEPT_CHARS);
}
