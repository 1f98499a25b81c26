import type { CSSProperties, ReactNode } from 'react';
import { toText, valueEquals } from '@/platform/value';
import { AppColors } from '../helpers/qel_style';
import { AppRadioButton } from './pendara_widgets/app_radio_buttons/app_radio_button';
import { AppText } from './pendara_widgets/app_text';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The kind a screen reader names first, from the text form of the group's current choice. */
export function radioGroupKind(groupValue: unknown): string {
  const text = toText(groupValue);
  if (text.includes('Category(')) return 'Produktkategorie';
  if (text.includes('Product(')) return 'Produktauswahl';
  if (text.includes('CarriageClass')) return 'Klassenauswahl';
  return '';
}

export interface RadioSemantics {
  groupValue: unknown;
  semanticTitle?: string;
  semanticValue?: string;
  isEnabled: boolean;
  isSelected: boolean;
}

/** "Kind title, price, deaktiviert, Ausgewählt": the parts present, after the kind and a blank. */
export function extendedRadioSemanticsLabel({
  groupValue,
  semanticTitle,
  semanticValue,
  isEnabled,
  isSelected,
}: RadioSemantics): string {
  const parts: string[] = [];
  if (semanticTitle != null) parts.push(semanticTitle);
  if (semanticValue != null && semanticValue !== '') parts.push(semanticValue);
  if (!isEnabled) parts.push('deaktiviert');
  if (isSelected) parts.push('Ausgewählt');
  else if (isEnabled) parts.push('Auswählen');
  return `${radioGroupKind(groupValue)} ${parts.join(', ')}`;
}

export interface ExtendedRadioWidgetProps<T> {
  value: T;
  groupValue?: T;
  onChanged: (value: T) => void;
  labelBuilder: (value: T) => ReactNode;
  trailingBuilder?: (value: T) => ReactNode;
  /** 16 before and 24 after the row's content. */
  extendedPadding: boolean;
  isEnabled: boolean;
  /** The row's least height; it grows with its content. */
  maxListItemHeight: number;
  semanticTitle?: string;
  semanticValue?: string;
}

/** A radio row: the mark, the label and an optional trailing control; a tap anywhere chooses it. */
export function ExtendedRadioWidget<T>({
  value,
  groupValue,
  onChanged,
  labelBuilder,
  trailingBuilder,
  extendedPadding,
  isEnabled,
  maxListItemHeight,
  semanticTitle,
  semanticValue,
}: ExtendedRadioWidgetProps<T>) {
  const isSelected = groupValue !== undefined && valueEquals(value, groupValue);
  const label = extendedRadioSemanticsLabel({
    groupValue,
    semanticTitle,
    semanticValue,
    isEnabled,
    isSelected,
  });
  const trailing = trailingBuilder?.(value);
  return (
    <div
      onClick={() => {
        if (isEnabled) onChanged(value);
      }}
      data-testid="extended-radio-row"
      data-enabled={isEnabled}
      className={`kit-radio-row${extendedPadding ? ' kit-radio-row-inset' : ''}${isEnabled ? '' : ' kit-radio-row-disabled'}`}
      style={{ minHeight: maxListItemHeight }}
    >
      <AppRadioButton
        value={value}
        groupValue={groupValue}
        isEnabled={isEnabled}
        onChanged={onChanged}
        semanticsLabel={label}
      />
      <span className="kit-hspace-16" />
      <div aria-hidden="true" className="kit-share">
        {labelBuilder(value)}
      </div>
      {trailing != null && <div aria-hidden="true">{trailing}</div>}
    </div>
  );
}

export interface TextRadioOptions<T> {
  extendedPadding?: boolean;
  getPrice?: () => string;
  limited?: boolean;
  maxListItemHeight?: number;
  trailingBuilder?: (value: T) => ReactNode;
}

/** A radio row for a text choice; the chosen one shows its price at the row's end. */
export function buildTextRadioWidget<T>(
  getTitle: (value: T) => string,
  getSemanticTitle: ((value: T) => string) | undefined,
  groupValue: T | undefined,
  onChanged: (value: T) => void,
  value: T,
  {
    extendedPadding = true,
    getPrice,
    limited = false,
    maxListItemHeight = 88,
    trailingBuilder,
  }: TextRadioOptions<T> = {},
): ReactNode {
  const showsPrice = groupValue !== undefined && valueEquals(value, groupValue) && !limited;
  const price = getPrice?.() ?? '';
  const labelBuilder = (v: T) => (
    <div className="kit-radio-label">
      <div className="kit-row-label">
        <AppText
          text={getTitle(v)}
          type={showsPrice ? 'textBoldSmall' : 'textRegularSmall'}
          color={AppColors.ink}
        />
      </div>
      {showsPrice && (
        <>
          <span className="kit-hspace-8" />
          <AppText text={price} type="textBold" fontSize={20} color={AppColors.ink} clampScaling />
        </>
      )}
    </div>
  );
  return (
    <ExtendedRadioWidget
      value={value}
      groupValue={groupValue}
      onChanged={onChanged}
      labelBuilder={labelBuilder}
      trailingBuilder={trailingBuilder}
      extendedPadding={extendedPadding}
      isEnabled={!limited}
      maxListItemHeight={maxListItemHeight}
      semanticTitle={(getSemanticTitle ?? getTitle)(value)}
      semanticValue={showsPrice ? price : ''}
    />
  );
}

export interface TextRadioListOptions<T> {
  extendedPadding?: boolean;
  getSemanticTitle?: (value: T) => string;
  /** One flag per value: true marks that row as limited. */
  isLimited?: readonly boolean[];
  padding?: CSSProperties['padding'];
  /** Accepted for the callers' sake; the list does not use it. */
  quota?: unknown;
}

/** One text radio row per value, in order, in a list as tall as its rows. */
export function buildListOfTextRadioWidgets<T>(
  getTitle: (value: T) => string,
  groupValue: T | undefined,
  maxListItemHeight: number,
  onChanged: (value: T) => void,
  values: readonly T[],
  { extendedPadding = true, getSemanticTitle, isLimited, padding }: TextRadioListOptions<T> = {},
): ReactNode {
  return (
    <div role="radiogroup" style={{ padding }}>
      {values.map((value, index) => (
        <div key={index}>
          {buildTextRadioWidget(getTitle, getSemanticTitle, groupValue, onChanged, value, {
            extendedPadding,
            maxListItemHeight,
            limited: isLimited?.[index] ?? false,
          })}
        </div>
      ))}
    </div>
  );
}

ExtendedRadioWidget.buildTextRadioWidget = buildTextRadioWidget;
ExtendedRadioWidget.buildListOfTextRadioWidgets = buildListOfTextRadioWidgets;
