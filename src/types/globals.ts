import type { AiStoreApi } from './ai';
import type { ApiModule } from './api';
import type { DiagApi } from './diag';
import type { BuildIdentity, NativeApi, NativeBridge } from './native';
import type { RouterApi, ScreenRegistry } from './router';

/** The QR decoder a web scan without a platform detector loads. */
export interface QrDecoderApi {
  decodeRgba(data: Uint8ClampedArray, width: number, height: number): string | null;
}

/** Everything one module may find of another on the page, each possibly absent. */
export interface GvlPeers {
  GvlApi: ApiModule;
  GvlAiStore: AiStoreApi;
  GvlRouter: RouterApi;
  GvlScreens: ScreenRegistry;
  GvlNative: NativeApi;
  GvlBuild: BuildIdentity;
  GvlDiag: DiagApi;
  Capacitor: NativeBridge;
  GvlQrDecoder: QrDecoderApi;
}

/** Page-wide configuration values. */
export interface GvlPageConfig {
  AVELRO_API?: string;
  AVELRO_NATIVE?: boolean;
  AVELRO_CANONICAL_ORIGIN?: string;
  __GVL_FORCE_UPDATE_CHECK?: unknown;
}

declare global {
  interface Window extends Partial<GvlPeers>, GvlPageConfig {}
}
