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

function group(pattern: RegExp, ua: string): string | null {
  const match = pattern.exec(ua);
  return (match && match[1]!.trim()) || null;
}

/** Reads model, Android and web view versions from the whole user agent text. */
export function parseUserAgent(ua: string): UserAgentFacts {
  return {
    model: group(BUILD_MODEL, ua) || group(LINUX_GROUP, ua),
    android: group(ANDROID_VERSION, ua),
    webview: group(CHROME_VERSION, ua),
  };
}

export function cutUserAgent(ua: string): string {
  return ua.slice(0, UA_KEPT_CHARS);
}
