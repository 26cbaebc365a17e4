/** English texts of the page's first frame: the proof of life and the splash. */
import type { Section } from '../messages';

export const EN_HEAD = {
  starting: 'Avelro is starting…',
  startingLabel: 'Avelro is starting',
} satisfies Section;
