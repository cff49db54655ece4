import { useEffect, useState } from 'react';

import { connectivity } from '../../platform';
import { NetworkNotAvailable } from './NetworkNotAvailable';

/**
 * Follows the device's connectivity and mounts the offline alert while the device reports that
 * it is not connected. Before the first report, and while the platform cannot tell, nothing is
 * mounted: an online user is never warned on a guess. Belongs inside the navigation container.
 */
export function OfflineAlert() {
  const [connected, setConnected] = useState<boolean | null>(null);

  useEffect(() => connectivity.subscribe((state) => setConnected(state.isConnected)), []);

  return connected === false ? <NetworkNotAvailable /> : null;
}
