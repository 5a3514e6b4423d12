import { AppConfig } from '@/config/app_config/app_config';
import type { CommonConfig } from '@/config/app_config/common_config/common_config';

/** The edition's common look, or null before start-up set it (tests, the gallery's first frame). */
export function commonConfigOrNull(): CommonConfig | null {
  try {
    return AppConfig.isReady ? AppConfig.feature.commonConfig : null;
  } catch {
    return null;
  }
}
