/*
 * Maps a permissions state to the placeholder that stands in for a list: a loading view wired to
 * `cancel`, an error view wired to `reload`, or null when the caller has to draw for itself.
 */
import type { ReactElement } from 'react';
import type { PermissionsState } from '@/domain/permissions/cubit/permissions_cubit';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { QELErrorWidget } from '@/presentation/shared/widgets/qel_error_widget';
import { PermissionsTexts } from './permissions_texts';

/** What a list element shows before its list is there: the loading view or the error view. */
export function listStatusView(
  state: PermissionsState,
  { reload, cancel }: { reload: () => void; cancel: () => void },
): ReactElement | null {
  if (state.type === 'initial' || state.type === 'loading') return <LoadingWidget onCancel={cancel} />;
  // The browser list passes a state filtered by `useShownPermissionsState`, so `popupError`
  // arrives here from it only if that was the state at its first render.
  if (state.type === 'error' || state.type === 'popupError') {
    return (
      <QELErrorWidget
        message={PermissionsTexts.somethingWentWrong}
        buttonTitle={PermissionsTexts.reload}
        onPressed={reload}
      />
    );
  }
  return null;
}
