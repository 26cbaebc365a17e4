/** An old name of the AI advisor: opening it switches to the AI tab. */
import type { ScreenContext, ScreenDefinition } from '../../types/router';

export const advisor: ScreenDefinition = {
  mount(_params: unknown, _host: HTMLElement, ctx: ScreenContext) {
    void ctx.openTab('ai');
  },
};
