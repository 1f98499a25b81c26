import { useState, type ReactNode } from 'react';
import type { BoxShadow } from './box_shadow';
import { ClipShadow } from './clip_shadow';
import { BottomPartTicketClipper } from './clipper/bottom_part_ticket_clipper';
import { TopPartTicketClipper } from './clipper/top_part_ticket_clipper';
import { SizeReportingWidget } from './size_reporting_widget';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export { SizeReportingWidget } from './size_reporting_widget';

export interface AppTicketWidgetProps {
  readonly shadows: readonly BoxShadow[];
  readonly topChild: ReactNode;
  readonly bottomChild: ReactNode;
  /** The dashed line of the perforation, a `DashSeparator`. */
  readonly separator: ReactNode;
  /** Every card passes 8; the outlines are drawn with 8. */
  readonly cornerRadius: number;
}

/**
 * A paper ticket: an upper and a lower part, each clipped with its own shadow, joined by a
 * perforation of two half-round notches with a dashed line between them.
 */
export function AppTicketWidget({
  shadows,
  topChild,
  bottomChild,
  separator,
  cornerRadius,
}: AppTicketWidgetProps) {
  const [topPartHeight, setTopPartHeight] = useState(0);
  return (
    <div data-app-ticket="" className="kit-ticket">
      <ClipShadow shadows={shadows} clipper={new TopPartTicketClipper(cornerRadius, topPartHeight)} stretch>
        <SizeReportingWidget onSizeChange={(size) => setTopPartHeight(size.height)}>
          {topChild}
        </SizeReportingWidget>
      </ClipShadow>
      <div data-ticket-perforation="" className="kit-ticket-perforation">
        {separator}
      </div>
      {/* Block content spans the ticket's width, so the lower part lines up with the upper one. */}
      <ClipShadow
        shadows={shadows}
        clipper={new BottomPartTicketClipper(cornerRadius, topPartHeight)}
        stretch
      >
        {bottomChild}
      </ClipShadow>
    </div>
  );
}
