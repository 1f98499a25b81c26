import type { ReactNode } from 'react';

/** Secondary and primary side by side in equal halves, 12 apart; the secondary comes first. */
export function getHorizontalActionButtonLayout(
  primaryButton: ReactNode,
  secondaryButton: ReactNode,
): ReactNode {
  return (
    <div data-testid="dialog-actions-horizontal" style={{ display: 'flex', flexDirection: 'row' }}>
      <div style={{ flex: '1 1 0', minWidth: 0, paddingRight: 6 }}>{secondaryButton}</div>
      <div style={{ flex: '1 1 0', minWidth: 0, paddingLeft: 6 }}>{primaryButton}</div>
    </div>
  );
}

/** Secondary on top, the primary 16 below it; both take the full width. */
export function getVerticalActionButtonLayout(
  primaryButton: ReactNode,
  secondaryButton: ReactNode,
): ReactNode {
  return (
    <div data-testid="dialog-actions-vertical" style={{ display: 'flex', flexDirection: 'column' }}>
      <div>{secondaryButton}</div>
      <div style={{ marginTop: 16 }}>{primaryButton}</div>
    </div>
  );
}
