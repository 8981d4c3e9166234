import { useEffect } from 'react';

import { ApiClient } from '@/api';
import { useAppSelector } from '@/store/hooks';

/**
 * Whether votes are taken now, from the pageant configuration. The home feed loads it; a screen
 * opened straight from its address loads it itself when nobody has yet.
 */
export function useVotingOpen(): boolean {
  const flag = useAppSelector((state) => state.config.orvConfig?.is_voting_open);
  const known = typeof flag === 'boolean';
  useEffect(() => {
    if (!known) void ApiClient.getOrvConfig();
  }, [known]);
  return flag === true;
}
