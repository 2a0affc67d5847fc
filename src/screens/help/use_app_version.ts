import { useEffect, useState } from 'react';

import { getAppVersionReader } from '../../platform/app_version';

/**
 * The installed version once the platform has told it; null until then, and for good when it
 * cannot be read (nothing is reported).
 */
export function useAppVersion(): string | null {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    getAppVersionReader()
      .readVersion()
      .then(
        (read) => {
          if (shown && read !== null) setVersion(read);
        },
        () => undefined,
      );
    return () => {
      shown = false;
    };
  }, []);
  return version;
}
