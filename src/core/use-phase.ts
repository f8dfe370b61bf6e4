import { useEffect, useState } from 'react';

import { startPlan, type StartPhase } from './start-plan';

/** Whether the app's start has reached `phase`; renders again when it does. */
export function usePhase(phase: StartPhase): boolean {
  const [came, setCame] = useState(() => startPlan.reached(phase));
  useEffect(() => {
    if (came) return undefined;
    return startPlan.afterPhase(phase, () => setCame(true));
  }, [phase, came]);
  return came;
}
