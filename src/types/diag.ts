/** The parts of the diagnostic probe (GvlDiag) that other modules call. */
export interface DiagApi {
  rec(tag: string, detail?: string): void;
  showFatal?(title: string, message: string): void;
  showReport?(reason?: string): void;
}
