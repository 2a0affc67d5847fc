import { useConfigService } from '../../services/config_service';
import { MaintenanceScreen } from '../common/maintenance_screen';
import { UpdateScreen } from '../common/update_screen';
import { SplashScreen } from './splash_screen';

/**
 * The page at the root of the stack until the splash screen replaces it: the splash, or a gate
 * of the remote configuration while one is on (maintenance before a forced update). Not loaded
 * and loaded without a gate give the same splash element, so the running splash goes on.
 */
export function RootPage() {
  const configService = useConfigService();
  if (configService.isLoaded && configService.config.isActive) return <MaintenanceScreen />;
  if (configService.isLoaded && configService.isForcedUpdate) return <UpdateScreen />;
  return <SplashScreen />;
}
