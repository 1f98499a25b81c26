import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useElementSizeReport, type ElementSize } from './use_element_size';

export interface SizeReportingWidgetProps {
  readonly onSizeChange: (size: ElementSize) => void;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}

/** Reports its child's size once after the first layout and then on every real change. */
export function SizeReportingWidget({ onSizeChange, children, style }: SizeReportingWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  useElementSizeReport(ref, onSizeChange);
  return (
    <div ref={ref} style={style}>
      {children}
    </div>
  );
}
