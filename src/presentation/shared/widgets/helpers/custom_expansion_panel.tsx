import { useEffect, useId, useState, type ReactNode } from 'react';
import { valueEquals, valueHash } from '@/platform/value';
import { AppColors, cssColor, type ArgbColor } from '@/presentation/shared/helpers/qel_style';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** One panel: a header drawn entirely by the owner, and a body shown while the panel is open. */
export interface ExpansionPanel {
  /** Builds the header, told whether the panel is open. */
  readonly headerBuilder: (isExpanded: boolean) => ReactNode;
  readonly body: ReactNode;
  /** Kept for the owner; the list decides openness by value alone. */
  readonly isExpanded?: boolean;
  readonly backgroundColor?: ArgbColor;
}

/** A panel identified by a value; at most one value is open in a list. */
export interface ExpansionPanelRadio<T = unknown> extends ExpansionPanel {
  readonly value: T;
}

/** The first panel whose value equals `value`, or undefined. */
export function searchPanelByValue<T>(
  panels: readonly ExpansionPanelRadio<T>[],
  value: T | undefined,
): ExpansionPanelRadio<T> | undefined {
  if (value === undefined) return undefined;
  return panels.find((panel) => valueEquals(panel.value, value));
}

/** Key of one slice: the list it belongs to (salt) and the panel's position. */
export class _SaltedKey<S, V> {
  constructor(
    readonly salt: S,
    readonly value: V,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof _SaltedKey &&
      valueEquals(other.salt, this.salt) &&
      valueEquals(other.value, this.value)
    );
  }

  hashCode(): number {
    return valueHash(['_SaltedKey', this.salt, this.value]);
  }

  toString(): string {
    const part = (v: unknown) => (typeof v === 'string' ? `<'${v}'>` : `<${String(v)}>`);
    return `[${part(this.salt)} ${part(this.value)}]`;
  }
}

/** Duration of opening and closing, in milliseconds. */
export const expansionAnimationMs = 200;
/** The standard fast-out, slow-in easing. */
const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';
export const headerMinHeight = 48;

export interface ExpansionPanelListProps<T> {
  readonly children: readonly ExpansionPanelRadio<T>[];
  /** The panel to open; read only when the list is first built. */
  readonly initialOpenPanelValue?: T;
  readonly animationDuration?: number;
  readonly dividerColor?: ArgbColor;
  readonly elevation?: number;
  /** Accepted for the owner's sake; headers handle their own taps, so it is never called. */
  readonly expansionCallback?: (panelIndex: number, isExpanded: boolean) => void;
}

/**
 * A single-open list of panels. The open panel is fixed when the list is created; an owner that
 * wants another panel open creates the list anew (for example by giving it another key).
 */
export function ExpansionPanelList<T>({
  children,
  initialOpenPanelValue,
  animationDuration = expansionAnimationMs,
  dividerColor = AppColors.white,
  elevation = 0,
}: ExpansionPanelListProps<T>) {
  const [openPanel] = useState(() => searchPanelByValue(children, initialOpenPanelValue));
  const salt = useId();
  return (
    <div
      data-testid="expansion-panel-list"
      className="kit-column"
      style={{ boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.2)` : 'none' }}
    >
      {children.map((panel, index) => {
        const open = openPanel !== undefined && valueEquals(panel.value, openPanel.value);
        const key = new _SaltedKey(salt, index);
        return (
          <div
            key={key.toString()}
            data-expanded={open}
            // The line between panels takes the colour its owner gives.
            style={index > 0 ? { borderTop: `1px solid ${cssColor(dividerColor)}` } : undefined}
          >
            <div className="kit-expansion-head" style={{ minHeight: headerMinHeight }}>
              <div className="kit-share">{panel.headerBuilder(open)}</div>
            </div>
            <CrossFadeBody open={open} durationMs={animationDuration}>
              {panel.body}
            </CrossFadeBody>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Cross-fade between nothing and the body: the outgoing side fades over the first 60 % of the
 * time, the incoming one over the last 60 %, while the height follows. A closed body is removed
 * once it has faded out, so it holds no focus stops and runs nothing while hidden.
 */
function CrossFadeBody({
  open,
  durationMs,
  children,
}: {
  open: boolean;
  durationMs: number;
  children: ReactNode;
}) {
  const [mounted, setMounted] = useState(open);
  const [shown, setShown] = useState(open);

  useEffect(() => {
    if (open) {
      setMounted(true);
      // Let the closed form render once so the opening transition runs.
      const frame = requestAnimationFrame(() => setShown(true));
      return () => cancelAnimationFrame(frame);
    }
    setShown(false);
    const timer = setTimeout(() => setMounted(false), durationMs);
    return () => clearTimeout(timer);
  }, [open, durationMs]);

  const fade = durationMs * 0.6;
  return (
    <div
      aria-hidden={!open || undefined}
      className="kit-expansion-body"
      style={{
        gridTemplateRows: shown ? '1fr' : '0fr',
        transition: `grid-template-rows ${durationMs}ms ${fastOutSlowIn}`,
      }}
    >
      <div
        className="kit-expansion-content"
        style={{
          opacity: shown ? 1 : 0,
          transition: `opacity ${fade}ms linear ${shown ? durationMs - fade : 0}ms`,
        }}
      >
        {mounted ? children : null}
      </div>
    </div>
  );
}
