/**
 * The page as the simulated shell serves it: the built page with the simulator's stylesheet and
 * script added, the script before the page's own. Nothing inline is added, so the page's policy
 * (its inline script's hash) stays as built.
 */

export const SHELL_SCRIPT_PATH = '/shell-sim.js';
export const SHELL_STYLE_PATH = '/shell-sim.css';

/** The query that asks for the page as the Android shell runs it. */
export function wantsShell(query: unknown): boolean {
  return (query as { shell?: unknown } | null)?.shell === 'android';
}

export function shellPage(page: string): string {
  const firstScript = page.indexOf('<script');
  if (firstScript < 0 || !page.includes('</head>')) throw new Error('index.html has no script or no head');
  const withScript = `${page.slice(0, firstScript)}<script src="${SHELL_SCRIPT_PATH}"></script>\n${page.slice(firstScript)}`;
  // The stylesheet goes last in the head, after the app's own.
  const headEnd = withScript.indexOf('</head>');
  return `${withScript.slice(0, headEnd)}<link rel="stylesheet" href="${SHELL_STYLE_PATH}">\n${withScript.slice(headEnd)}`;
}
