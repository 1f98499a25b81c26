import { useRef } from 'react';
import type { PermissionsState } from '@/domain/permissions/cubit/permissions_cubit';

/** The state a list draws: a `popupError` draws nothing new, the content before it stays. */
export function useShownPermissionsState(state: PermissionsState): PermissionsState {
  const shown = useRef(state);
  if (state.type !== 'popupError') shown.current = state;
  return shown.current;
}
